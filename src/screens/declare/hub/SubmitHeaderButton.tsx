import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptionText, adaptionWidth } from '../../../app/metrics';
import { blueColor } from '../../../app/palette';
import type { DeclareState } from './initResponseData';

/** What the hub tells the header about "提交": the declaration's state and what a press does. */
export interface SubmitControl {
  declareState: DeclareState;
  onPress: () => unknown;
}

/** The header's "提交": shown only while the declaration may be submitted. */
export default function SubmitHeaderButton({ submit }: { submit: SubmitControl }) {
  if (submit.declareState !== 0) return null;
  return (
    <Pressable
      onPress={() => void submit.onPress()}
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
