/*
 * Centres one ActionButton under a form; its visible title is fixed, while `label` gives screen
 * readers the specific wording, such as "提交投票" from VoteForm, and `busy` is handed through to the
 * button.
 */
import { StyleSheet, View } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import ActionButton from '../../components/actions/ActionButton';

/** "提交", 80% of the width, centred under a form. */
export default function SubmitRow({ onPress, busy, label, testID }: { onPress: () => void; busy?: boolean; label: string; testID: string }) {
  return (
    <View style={styles.row}>
      <ActionButton testID={testID} title="提交" accessibilityLabel={label} busy={busy} onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: adaptionHeight(16) },
  button: { width: '80%' },
});
