import { emptyOpinion, NO_STEP, sameOpinion, type Opinion, type OpinionField, type StepFlags } from './opinionRecord';
import type { StepRecord } from '../steps/stepRecord';

/**
 * Everything the opinion panel holds, in one value. `saved` is the opinion as the server last
 * had it (loaded or saved); the panel has changed while `formData` differs from it or an approval
 * opinion has been typed.
 */
export interface OpinionPanelState {
  formData: Opinion;
  saved: Opinion;
  varRemark: string;
  stepsList: StepRecord[];
  flags: StepFlags;
}

export type OpinionPanelAction =
  | { type: 'opinionLoaded'; opinion: Opinion }
  | { type: 'edit'; field: OpinionField; value: string }
  | { type: 'remark'; value: string }
  | { type: 'opinionSaved'; opinion: Opinion }
  | { type: 'stepsLoaded'; stepsList: StepRecord[]; flags: StepFlags };

export function initialPanelState(): OpinionPanelState {
  const opinion = emptyOpinion();
  return { formData: opinion, saved: opinion, varRemark: '', stepsList: [], flags: NO_STEP };
}

export function opinionPanelReducer(state: OpinionPanelState, action: OpinionPanelAction): OpinionPanelState {
  switch (action.type) {
    case 'opinionLoaded': {
      // What the approver typed before the reply came stays; the rest takes the server's values.
      const formData = { ...action.opinion };
      for (const field of Object.keys(formData) as OpinionField[]) {
        if (field !== 'dedueva_no' && state.formData[field] !== state.saved[field]) formData[field] = state.formData[field];
      }
      return { ...state, formData, saved: action.opinion };
    }
    case 'edit':
      return { ...state, formData: { ...state.formData, [action.field]: action.value } };
    case 'remark':
      return { ...state, varRemark: action.value };
    case 'opinionSaved':
      // The one place where a save has succeeded: what was sent is now what the server has.
      return { ...state, formData: { ...state.formData, dedueva_no: action.opinion.dedueva_no }, saved: action.opinion };
    case 'stepsLoaded':
      return { ...state, stepsList: action.stepsList, flags: action.flags };
    default:
      return state;
  }
}

/** Whether leaving the panel now would lose something the approver typed. */
export function panelChanged(state: OpinionPanelState): boolean {
  return !sameOpinion(state.formData, state.saved) || state.varRemark !== '';
}
