import { SET_BASE_DATA_CACHE, SHOW_DECLARATION, type PlainAction } from '../actionTypes';
import type { ServerRecord } from '../declarationTypes';

export interface BaseDataCache {
  actionType?: string;
  data?: ServerRecord;
  editAble?: boolean;
  fromType?: string;
  [field: string]: unknown;
}

/** Which declaration a hub shows: a number, or null for the signed-in applicant's own. */
export type ShownDeclaration = string | null;

/**
 * What the declaration's screens share besides what the server sent (which the server state
 * holds): which declaration the hub last showed, app-wide, whose base record every view and form
 * reads, and the working copy of the base record while moving between the base-record forms.
 */
export interface DeclareState {
  /** absent before a hub has shown one */
  shown?: ShownDeclaration;
  /** working copy of the base record while moving between the base-record forms */
  baseDataCache: BaseDataCache;
}

export const declareInitial: DeclareState = { baseDataCache: {} };

export default function declare(state: DeclareState = declareInitial, action: PlainAction): DeclareState {
  switch (action.type) {
    case SHOW_DECLARATION: {
      const shown = action.payload === null || typeof action.payload === 'string' ? action.payload : undefined;
      return shown === state.shown ? state : { ...state, shown };
    }
    case SET_BASE_DATA_CACHE:
      return { ...state, baseDataCache: (action.payload as BaseDataCache | undefined) ?? {} };
    default:
      return state;
  }
}
