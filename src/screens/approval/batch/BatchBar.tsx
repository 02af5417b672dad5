/*
 * Draws one of three bars, or nothing, from the state that `useBatchReview` holds; the component
 * keeps none itself. Presses go straight back to that hook, whose next state decides which bar
 * follows: begin, choosing, then progress while items are sent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { borderBottomColor, ejGreenColor, grayColor1, labelColor, newsColor01, white } from '../../../app/palette';
import ActionButton from '../../../components/actions/ActionButton';
import CheckBox from '../../../components/form/CheckBox';
import { actionText } from './batchReview';
import type { BatchReview } from './useBatchReview';

/**
 * The bar over the to-do list: "批量审阅" while the list holds items a batch can take; while
 * choosing, "全选", "审阅 (n)" and "取消"; while the items go out, where it stands and "取消".
 */
export default function BatchBar({ batch, testID }: { batch: BatchReview; testID: string }) {
  // `selecting` keeps the bar up even if a reload leaves no eligible item, so "取消" stays within
  // reach.
  if (!batch.available && !batch.selecting && batch.progress === null) return null;
  // Tested before `selecting`, which stays true until the whole batch has ended; in the other
  // order the choosing bar would cover the progress text. Cancelling here only stops before the
  // next item: pressed at 2/5, the second item still finishes and three are skipped.
  if (batch.progress !== null) {
    return (
      <View style={styles.bar} testID={testID}>
        <Text style={styles.progress} accessibilityLiveRegion="polite" aria-live="polite" testID={`${testID}.progress`}>
          {batch.progress}
        </Text>
        <ActionButton testID={`${testID}.cancel`} title="取消" outlined color={newsColor01} onPress={batch.cancel} style={styles.button} titleStyle={styles.title} />
      </View>
    );
  }
  if (!batch.selecting) {
    return (
      <View style={styles.bar} testID={testID}>
        <View style={styles.fill} />
        <ActionButton testID={`${testID}.begin`} title="批量审阅" outlined color={newsColor01} onPress={batch.begin} style={styles.button} titleStyle={styles.title} />
      </View>
    );
  }
  // Counts only chosen items still in the list: with three ticked and one gone after a reload, the
  // button reads "审阅 (2)". At zero, `submit` also returns before asking anything.
  const none = batch.chosenCount === 0;
  // The visible "全选" is hidden from screen readers because the checkbox already carries that
  // label.
  return (
    <View style={styles.bar} testID={testID}>
      <CheckBox testID={`${testID}.all`} label="全选" checked={batch.allChosen} onChange={batch.toggleAll} />
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        全选
      </Text>
      <View style={styles.fill} />
      <ActionButton
        testID={`${testID}.submit`}
        title={actionText(batch.chosenCount)}
        color={none ? grayColor1 : ejGreenColor}
        busy={none}
        onPress={() => void batch.submit()}
        style={styles.button}
        titleStyle={styles.title}
      />
      <ActionButton testID={`${testID}.cancel`} title="取消" outlined color={newsColor01} onPress={batch.cancel} style={styles.button} titleStyle={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: adaptionWidth(8),
    paddingVertical: adaptionHeight(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  fill: { flex: 1 },
  label: { color: labelColor, fontSize: adaptionText(14) },
  progress: { flex: 1, color: labelColor, fontSize: adaptionText(14), paddingHorizontal: adaptionWidth(6) },
  button: { height: adaptionHeight(32), paddingHorizontal: adaptionWidth(12), marginLeft: adaptionWidth(8), borderRadius: adaptionBox(4) },
  title: { fontSize: adaptionText(14) },
});
