import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionHeight } from '../../../app/metrics';
import { white } from '../../../app/palette';
import Screen from '../../../components/screen/Screen';

export interface FormScreenProps {
  testID: string;
  children: ReactNode;
  /** drawn under the rows, inside the scrolling page */
  footer?: ReactNode;
}

/**
 * The page of every declaration form: the rows on white and the footer below them, in one
 * scrolling page that makes room for the keyboard, so a focused input deep in a long form is
 * never hidden behind it.
 */
export default function FormScreen({ testID, children, footer }: FormScreenProps) {
  return (
    <Screen preset="scroll" keyboard scrollProps={{ testID }} contentContainerStyle={styles.content}>
      <View style={styles.rows}>{children}</View>
      {footer}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: adaptionHeight(30) },
  rows: { backgroundColor: white },
});
