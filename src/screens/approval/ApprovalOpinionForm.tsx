import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor, blueColor, ejGreenColor, ejOrangeColor, ejRedColor, grayColor1, placeholderColor } from '../../app/palette';
import ActionButton from '../../components/actions/ActionButton';
import { TextAreaRow } from '../../components/form';
import PhraseBar from '../../components/form/PhraseBar';
import { withPhrase } from '../../store/opinionPhrases';
import { useLeaveGuard } from '../../navigation/useLeaveGuard';
import OpinionBlockView from './opinion/OpinionBlockView';
import OpinionCard from './opinion/OpinionCard';
import { OPINION_BLOCKS, type OpinionField } from './opinion/opinionRecord';
import { useFieldReveal } from '../../components/hooks/useFieldReveal';
import { useOpinionPhrases } from './opinion/useOpinionPhrases';
import { useOpinionPanel, type WorkflowActionName } from './opinion/useOpinionPanel';
import { declareSteps } from './steps/declareSteps';

export interface ApprovalOpinionFormProps {
  id: string | number;
  stepId: string | number;
  navigation: NavigationProp<ParamListBase>;
  /** after a workflow action went through: the item has left the to-do list */
  goBack: () => void;
  /** an item already handled: the opinions and the steps to read, nothing to write or send */
  readOnly?: boolean;
  /** told whenever the panel starts or stops holding unsaved input */
  onChangedChange?: (changed: boolean) => void;
}

const ACTIONS: { name: WorkflowActionName; title: string; color: string }[] = [
  { name: 'pass', title: '通过', color: ejGreenColor },
  { name: 'rejectPrevious', title: '驳回上一步', color: ejOrangeColor },
  { name: 'reject', title: '驳回发起人', color: ejRedColor },
];

/**
 * The approver's panel under the declaration: the assessment opinion of this step, the approval
 * opinion with the three workflow actions, and the steps so far.
 */
export default function ApprovalOpinionForm({ id, stepId, goBack, onChangedChange, readOnly = false }: ApprovalOpinionFormProps) {
  // Read-only is a panel without a step: no block may be written.
  const { scrollRef, contentRef, register, reveal } = useFieldReveal<OpinionField>();
  // What is typed and not yet sent is held here, wherever the panel stands (its own screen, a
  // desk's pane): leaving, another item or another tab asks first. A workflow action that went
  // through leaves without asking, since what was typed has reached the server.
  const released = useRef<() => void>(() => undefined);
  // The opinion an action went out with is offered again next time.
  const { phrases, remember } = useOpinionPhrases();
  const remark = useRef('');
  const ended = useCallback(() => {
    released.current();
    remember([remark.current]);
    goBack();
  }, [goBack, remember]);
  const { state, changed, busy, edit, setRemark, saveOpinion, act } = useOpinionPanel(id, readOnly ? '' : stepId, ended, reveal);
  const { release } = useLeaveGuard(changed, { enabled: !readOnly });
  useEffect(() => {
    released.current = release;
  }, [release]);
  useEffect(() => {
    onChangedChange?.(changed);
  }, [changed, onChangedChange]);
  const { formData, flags, varRemark, stepsList } = state;
  useEffect(() => {
    remark.current = varRemark;
  }, [varRemark]);
  const canSave = flags.zhijie || flags.danwei;

  return (
    <ScrollView
      ref={scrollRef}
      testID="approval.opinion"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View ref={contentRef}>
        <OpinionCard title="考核意见" testID="approval.opinion.assessment">
          {OPINION_BLOCKS.map((block) => (
            <OpinionBlockView
              key={block.key}
              block={block}
              opinion={formData}
              editable={flags[block.editableWhen]}
              onEdit={edit}
              registerRow={register}
            />
          ))}
          {canSave ? (
            <View style={styles.buttons}>
              <ActionButton
                testID="approval.opinion.save"
                title="保存"
                color={blueColor}
                busy={busy === 'save'}
                onPress={() => void saveOpinion()}
                style={styles.button}
                titleStyle={styles.buttonTitle}
              />
            </View>
          ) : null}
        </OpinionCard>

        {readOnly ? null : (
        <OpinionCard title="审批意见" testID="approval.opinion.remark">
          <TextAreaRow testID="approval.opinion.varRemark" label="意见" value={varRemark} isRequired editable onChange={setRemark} />
          <PhraseBar testID="approval.opinion.phrases" phrases={phrases} onInsert={(phrase) => setRemark(withPhrase(varRemark, phrase))} />
          <View style={styles.buttons}>
            {ACTIONS.map((action) => (
              <ActionButton
                key={action.name}
                testID={`approval.opinion.${action.name}`}
                title={action.title}
                color={busy !== null && busy !== action.name ? grayColor1 : action.color}
                busy={busy !== null}
                onPress={() => act(action.name)}
                style={styles.button}
                titleStyle={styles.buttonTitle}
              />
            ))}
          </View>
        </OpinionCard>
        )}

        <OpinionCard title="审批进度" testID="approval.opinion.progress">
          {declareSteps(stepsList, true, 'approval.steps') ?? <Text style={styles.none}>暂无审批记录</Text>}
        </OpinionCard>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  content: { paddingBottom: adaptionHeight(20) },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: adaptionWidth(10),
    paddingVertical: adaptionHeight(12),
  },
  // The panel's buttons share a row: each takes an equal part of it.
  button: {
    flex: 1,
    height: adaptionHeight(40),
    marginHorizontal: adaptionWidth(5),
    borderRadius: adaptionBox(4),
  },
  buttonTitle: { fontSize: adaptionText(14) },
  none: {
    paddingVertical: adaptionHeight(16),
    textAlign: 'center',
    color: placeholderColor,
    fontSize: adaptionText(13),
  },
});
