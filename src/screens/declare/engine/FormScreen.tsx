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
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior} keyboardVerticalOffset={headerHeight}>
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
