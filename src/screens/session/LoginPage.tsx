import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import Screen from '../../components/screen/Screen';
import { white } from '../../app/palette';

/** The sign-in screen's page: a centred column that scrolls and makes room for the keyboard. */
export default function LoginPage({ children }: { children: ReactNode }) {
  return (
    <Screen preset="scroll" keyboard header={false} backgroundColor={white} contentContainerStyle={styles.column}>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
});
