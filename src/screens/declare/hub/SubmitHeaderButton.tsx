/*
 * Draws the submit button from the route parameters alone and passes a press to the handler found
 * among them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptionText, adaptionWidth } from '../../../app/metrics';
import { blueColor } from '../../../app/palette';

interface Props {
  /**
   * Typed unknown because route parameters can hold anything; each is checked before use.
   */
  params?: { showAuditBtn?: unknown; declareState?: unknown; navigatePress?: unknown };
}

/** The header's "提交": shown only while the hub says the declaration may be submitted. */
export default function SubmitHeaderButton({ params }: Props) {
  // Both comparisons are strict: a declareState of null or undefined, as before loading, hides the
  // button just as a non-zero one does.
  if (params?.showAuditBtn !== true || params.declareState !== 0) return null;
  const press = params.navigatePress;
  return (
    <Pressable
      onPress={() => {
        if (typeof press === 'function') press();
      }}
      accessibilityRole="button"
      accessibilityLabel="提交申报"
      hitSlop={adaptionWidth(6)}
      style={styles.button}
      testID="declare.submit"
    >
      <Text style={styles.text}>提交</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: adaptionWidth(15), justifyContent: 'center', height: '100%' },
  text: { color: blueColor, fontSize: adaptionText(16) },
});
