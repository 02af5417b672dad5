import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useLatest } from '../../../components/hooks/useLatest';
import { useInFlight } from '../../../components/actions/useInFlight';
import { attempt } from '../../../net/failureReport';
import { withLoading } from '../../../platform/loading';
import { opinionApi, workFlowApi } from '../../../net/endpoints';
import { ask, confirm, goOnUnfilled } from '../../../platform/ask';
import { tellProblem } from '../../../feedback/tell';
import { initStepsList } from '../steps/initStepsList';
import { firstFailingRule, missingAssessment, NO_STEP, opinionFromReply, outgoingOpinion, sameOpinion, stepFlags, type OpinionField } from './opinionRecord';
import { initialPanelState, opinionPanelReducer, panelChanged } from './opinionPanelState';

export type WorkflowActionName = 'pass' | 'rejectPrevious' | 'reject';

export const EMPTY_REMARK = '审批意见不能为空';

/** The question before a workflow action while the assessment opinion holds changes not yet saved. */
export const UNSAVED_OPINION = '意见尚未保存，先保存吗？';

type UnsavedAnswer = 'save' | 'discard' | 'cancel';

/** The question before "通过" while this step's assessment is not complete on the server. */
export const EMPTY_ASSESSMENT = '考核意见尚未填写，确定通过吗？';

async function askEmptyAssessment(): Promise<'fill' | 'pass'> {
  return (await goOnUnfilled({ message: EMPTY_ASSESSMENT, goOnText: '仍要通过', testID: 'dialog.emptyAssessment' })) ? 'pass' : 'fill';
}

/**
 * The questions before the two rejections: each sends the declaration back at once, the first to
 * the step before, the second out of the workflow to its applicant, and neither can be taken back.
 */
export const REJECT_QUESTIONS: Record<Exclude<WorkflowActionName, 'pass'>, string> = {
  rejectPrevious: '确定驳回上一步吗？申报将退回上一步重新审批。',
  reject: '确定驳回发起人吗？申报将退回申请人，审批流程随之结束。',
};

function askUnsaved(): Promise<UnsavedAnswer> {
  return ask<UnsavedAnswer>({
    title: '提示',
    message: UNSAVED_OPINION,
    testID: 'dialog.unsavedOpinion',
    choices: [
      { key: 'save', text: '保存并继续' },
      { key: 'discard', text: '不保存' },
      { key: 'cancel', text: '取消', style: 'cancel' },
    ],
  });
}

/**
 * One workflow action on one to-do item, as the panel sends it and as a batch sends each of its
 * items: the server's word on it is shown by the HTTP client; a failure is told once.
 */
export function sendWorkflowAction(name: WorkflowActionName, id: string | number, varRemark: string) {
  return attempt('审批', () => workFlowApi[name]({ varRemark, idWorkTab: id }));
}

/**
 * The opinion panel's state and operations: its two loads, "保存" and the three workflow actions.
 * Saving and acting are each sent once; presses while one is on its way are ignored.
 * `reveal` brings a field of the assessment into view when the approver goes back to fill it.
 */
export function useOpinionPanel(
  id: string | number,
  stepId: string | number,
  goBack: () => void,
  reveal: (field: OpinionField) => void = () => undefined,
) {
  const [state, dispatch] = useReducer(opinionPanelReducer, undefined, initialPanelState);
  // Handlers read the state of the last drawing, whatever drawing created them.
  const latest = useLatest(state);
  // One request at a time for the whole panel; `pressed` says which button waits for it.
  const { run, busy: sending, isBusy } = useInFlight();
  const [pressed, setPressed] = useState<'save' | WorkflowActionName | null>(null);
  const busy = sending ? pressed : null;
  const asking = useRef(false);

  useEffect(() => {
    let live = true;
    opinionApi
      .queryById(id)
      .then((reply) => {
        if (!live) return;
        // No record (or a refusal) gives an empty form for this declaration.
        const data = reply?.code === 0 ? reply.data : undefined;
        dispatch({ type: 'opinionLoaded', opinion: opinionFromReply(data, id) });
      })
      .catch(() => {
        // A failed load leaves the fields empty.
      });
    return () => {
      live = false;
    };
  }, [id]);

  useEffect(() => {
    let live = true;
    const failed = () => {
      if (live) dispatch({ type: 'stepsLoaded', stepsList: [], flags: NO_STEP });
    };
    workFlowApi
      .listByBillNo({ idWorktab: id })
      .then((reply) => {
        if (!live) return;
        if (reply?.code !== 0) return failed();
        dispatch({ type: 'stepsLoaded', stepsList: initStepsList(reply.data), flags: stepFlags(stepId) });
      })
      .catch(failed);
    return () => {
      live = false;
    };
  }, [id, stepId]);

  const edit = useCallback((field: OpinionField, value: string) => dispatch({ type: 'edit', field, value }), []);
  const setRemark = useCallback((value: string) => dispatch({ type: 'remark', value }), []);

  /** "保存": resolves true only when the server has taken the opinion. */
  const saveOpinion = useCallback(async (): Promise<boolean> => {
    if (isBusy()) return false;
    const { formData, flags } = latest.current;
    const record = { ...formData, dedueva_no: String(id) };
    const problem = firstFailingRule(record, flags);
    if (problem) {
      tellProblem(problem);
      return false;
    }
    if (!flags.zhijie && !flags.danwei) return false;
    const saved = await run(async () => {
      setPressed('save');
      return withLoading(async () => {
        const out = outgoingOpinion(record);
        const reply = await attempt('保存', () => (flags.zhijie ? opinionApi.insertBaseOpinion(out) : opinionApi.insertReportOpinion(out)));
        if (reply.ok) dispatch({ type: 'opinionSaved', opinion: record });
        return reply.ok;
      });
    });
    return saved === true;
  }, [id, run, isBusy, latest]);

  const act = useCallback(
    async (name: WorkflowActionName) => {
      // While a question about this action is open, another press asks nothing more.
      if (isBusy() || asking.current) return;
      asking.current = true;
      try {
        const varRemark = latest.current.varRemark;
        if (varRemark === '') {
          tellProblem(EMPTY_REMARK);
          return;
        }
        // Moving on would drop an assessment opinion typed and not saved: the approver chooses.
        const { formData, saved } = latest.current;
        let savedNow = false;
        if (!sameOpinion(formData, saved)) {
          const answer = await askUnsaved();
          if (answer === 'cancel') return;
          if (answer === 'save') {
            if (!(await saveOpinion())) return;
            // A save goes through only with every starred field of the step filled in, so the
            // server now holds a complete assessment (the panel's state may not be drawn yet).
            savedNow = true;
          }
        }
        // Passing on a declaration whose assessment the server does not hold for this step leaves
        // the starred fields empty for good: the approver is told and chooses. The rejections
        // return the declaration, so the assessment can still be written later.
        if (name === 'pass' && !savedNow) {
          const current = latest.current;
          const missing = missingAssessment(current.flags, current.formData, current.saved);
          if (missing && (await askEmptyAssessment()) === 'fill') {
            reveal(missing);
            return;
          }
        }
        // A rejection sends the declaration back for good: asked last, just before it goes.
        if (name !== 'pass') {
          const sure = await confirm({ title: '提示', message: REJECT_QUESTIONS[name], confirmText: '确定驳回', testID: `dialog.${name}` });
          if (!sure) return;
        }
        if (isBusy()) return;
        // Refused or unanswered, the screen stays with what was typed.
        const reply = await run(() => {
          setPressed(name);
          return sendWorkflowAction(name, id, varRemark);
        });
        if (reply?.ok) goBack();
      } finally {
        asking.current = false;
      }
    },
    [id, goBack, run, isBusy, saveOpinion, latest, reveal],
  );

  return { state, changed: panelChanged(state), busy, edit, setRemark, saveOpinion, act };
}
