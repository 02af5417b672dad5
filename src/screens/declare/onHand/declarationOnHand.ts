import { serverApi, withServer } from '../../../store/serverState';
import type { RootState } from '../../../store';
import { isServerRecord, type Declaration, type ServerRecord } from '../../../store/declarationTypes';
import type { ShownDeclaration } from '../../../store/slices/declare';

const NONE: Declaration = {};
const NO_BASE: ServerRecord = {};

/** The whole declaration a query holds for `shown`, as the server gave it (nothing for a refusal or a reply the app cannot read). */
export function declarationOf(state: RootState, shown: ShownDeclaration | undefined): Declaration {
  if (shown === undefined) return NONE;
  const reply = serverApi.endpoints.declaration.select(shown)(withServer(state)).data?.reply;
  return reply?.code === 0 && isServerRecord(reply.data) ? reply.data : NONE;
}

/** The declaration on hand (an empty one before any was shown): what the views, the forms and the completeness list read. */
export function declarationOnHand(state: RootState): Declaration {
  return declarationOf(state, state.declare.shown);
}

/** One section of the declaration on hand, as the server gave it. */
export function sectionOnHand(state: RootState, replyKey: string): unknown {
  return declarationOnHand(state)[replyKey];
}

/** The base record of the declaration on hand: its `dedueva_no` keys every section list and new record. */
export function declareBaseInfo(state: RootState): ServerRecord {
  const base = declarationOnHand(state).dedueva_03Vo;
  return isServerRecord(base) ? base : NO_BASE;
}

/** The number of a declaration by its base record; empty for one without. */
export function keyOf(declaration: Declaration | undefined): string {
  const no = isServerRecord(declaration?.dedueva_03Vo) ? declaration.dedueva_03Vo.dedueva_no : undefined;
  return no === undefined || no === null ? '' : String(no);
}

/** The number of the declaration on hand, by which its sections are listed; empty before one is. */
export function shownKey(state: RootState): string {
  return keyOf(declarationOnHand(state));
}
