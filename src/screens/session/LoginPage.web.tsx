import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import Screen from '../../components/screen/Screen';
import FormScope from '../../platform/FormScope';
import { white } from '../../app/palette';

/**
 * The sign-in screen's page in a browser: a centred column in a box the browser scrolls itself.
 * No keyboard needs avoiding there, and the scroll view's touch and responder handling, which a
 * browser does natively, would only hold back the first input.
 */
export default function LoginPage({ children }: { children: ReactNode }) {
  return (
    // The frame fills the screen's box rather than growing with the column: the stack lets a
    // screen taller than the window grow the document, which the page does not scroll, so in a
    // short window "登 录" would be out of reach.
    <Screen header={false} backgroundColor={white}>
      <View style={styles.scroller}>
        <FormScope>
          <View style={styles.column}>{children}</View>
        </FormScope>
      </View>
    </Screen>
  );
}

// The scroll view's own box on the web, so that the page looks and scrolls as it did.
const scroller = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
  WebkitOverflowScrolling: 'touch',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  scroller,
  column: { flexGrow: 1, alignItems: 'center' },
});
