import { DECLARATION_HANDED_OUT, SECTION_LISTED, SET_BASE_DATA_CACHE, SET_DECLARE_BASE_INFO, type PlainAction } from '../actionTypes';
import { isServerRecord, type Declaration, type ServerRecord } from '../declarationTypes';

export interface BaseDataCache {
  actionType?: string;
  data?: ServerRecord;
  editAble?: boolean;
  fromType?: string;
  [field: string]: unknown;
}

/** The text that keys a declaration: its base record's `dedueva_no`, empty for one without a base record. */
export type DeclarationKey = string;

/**
 * The declaration on hand, one place for the hub, its section views, the forms, the completeness
 * list and print: each declaration shown in this session by its number, each section by its reply
 * key; `shown` names the one whose base record every view and form reads (the one last loaded,
 * app-wide, whichever hub loaded it).
 */
export interface DeclareState {
  shown: DeclarationKey | null;
  declarations: Record<DeclarationKey, Declaration>;
  /** how often each section of a declaration was listed again (asked, answered or not): views measure afresh on each */
  relisted: Record<DeclarationKey, Record<string, number>>;
  /** working copy of the base record while moving between the base-record forms */
  baseDataCache: BaseDataCache;
}

export const declareInitial: DeclareState = { shown: null, declarations: {}, relisted: {}, baseDataCache: {} };

/** Declarations kept besides the one shown: an approver opening one after another does not gather them all. */
const KEPT = 4;

export function keyOf(base: unknown): DeclarationKey {
  const no = isServerRecord(base) ? base.dedueva_no : undefined;
  return no === undefined || no === null ? '' : String(no);
}

function put(state: DeclareState, key: DeclarationKey, declaration: Declaration): DeclareState {
  // The same declaration again (the hub's load, then its event): nothing changes, nothing redraws.
  if (state.shown === key && state.declarations[key] === declaration) return state;
  const { [key]: _old, ...others } = state.declarations;
  const kept = Object.keys(others).slice(-KEPT);
  const declarations: Record<DeclarationKey, Declaration> = {};
  for (const k of kept) declarations[k] = others[k];
  declarations[key] = declaration;
  return { ...state, shown: key, declarations };
}

export interface SectionListed {
  key: DeclarationKey;
  replyKey: string;
  /** absent: the request failed and what is shown stays */
  value?: unknown;
  answered: boolean;
}

export default function declare(state: DeclareState = declareInitial, action: PlainAction): DeclareState {
  switch (action.type) {
    case SET_DECLARE_BASE_INFO: {
      // The base record of the declaration to show: the sections it already holds stay until the
      // whole declaration follows.
      const base = isServerRecord(action.payload) ? action.payload : {};
      const key = keyOf(base);
      const held = state.declarations[key];
      if (state.shown === key && held?.dedueva_03Vo === base) return state;
      return put(state, key, { ...held, dedueva_03Vo: base });
    }
    case DECLARATION_HANDED_OUT: {
      const whole: Declaration = isServerRecord(action.payload) ? action.payload : {};
      if (isServerRecord(whole.dedueva_03Vo)) return put(state, keyOf(whole.dedueva_03Vo), whole);
      // One without a base record stands in the place of the declaration shown, whose base record
      // the hub has just stored (`setDeclareBaseInfo`) and whose number its sections are listed by.
      const key = state.shown ?? '';
      const base = state.declarations[key]?.dedueva_03Vo;
      return put(state, key, base ? { ...whole, dedueva_03Vo: base } : whole);
    }
    case SECTION_LISTED: {
      const { key, replyKey, value, answered } = action.payload as SectionListed;
      const counts = state.relisted[key] ?? {};
      const relisted = { ...state.relisted, [key]: { ...counts, [replyKey]: (counts[replyKey] ?? 0) + 1 } };
      if (!answered) return { ...state, relisted };
      const declaration = { ...state.declarations[key], [replyKey]: value };
      return { ...state, shown: state.shown ?? key, relisted, declarations: { ...state.declarations, [key]: declaration } };
    }
    case SET_BASE_DATA_CACHE:
      return { ...state, baseDataCache: (action.payload as BaseDataCache | undefined) ?? {} };
    default:
      return state;
  }
}

type WithDeclare = { declare: DeclareState };

const NONE: Declaration = {};
const NO_BASE: ServerRecord = {};

/** The declaration on hand (an empty one before any was loaded): what print and the completeness list read. */
export function declarationOnHand(state: WithDeclare): Declaration {
  const { shown, declarations } = state.declare;
  return (shown === null ? undefined : declarations[shown]) ?? NONE;
}

/** One section of the declaration on hand, as the server gave it. */
export function sectionOnHand(state: WithDeclare, replyKey: string): unknown {
  return declarationOnHand(state)[replyKey];
}

/** The base record of the declaration on hand: its `dedueva_no` keys every section list and new record. */
export function declareBaseInfo(state: WithDeclare): ServerRecord {
  const base = declarationOnHand(state).dedueva_03Vo;
  return isServerRecord(base) ? base : NO_BASE;
}

/** The number of the declaration on hand, by which its sections are listed; empty before one is. */
export function shownKey(state: WithDeclare): DeclarationKey {
  return state.declare.shown ?? '';
}

/** How often a section of the declaration on hand was listed again. */
export function timesRelisted(state: WithDeclare, replyKey: string): number {
  const { shown, relisted } = state.declare;
  return shown === null ? 0 : (relisted[shown]?.[replyKey] ?? 0);
}
