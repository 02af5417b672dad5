import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { adaptionHeight } from '../../../app/metrics';
import { bgColor, white } from '../../../app/palette';
import { keyboardBehavior, useKeyboardOffset } from './keyboardBehavior';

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
  const headerHeight = useKeyboardOffset();
  return (
    <KeyboardAvoidingView style={styles.box} behavior={keyboardBehavior} keyboardVerticalOffset={headerHeight}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets={false}
      >
        <View style={styles.rows}>{children}</View>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // The page fills the screen's box rather than growing with its rows: on the web the stack
  // would let a form taller than the window grow the document, out of reach of scrolling.
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: bgColor,
  },
  fill: {
    flex: 1,
    backgroundColor: bgColor,
  },
  content: {
    paddingBottom: adaptionHeight(30),
  },
  rows: {
    backgroundColor: white,
  },
});
