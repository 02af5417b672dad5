import type { WholeDeclaration } from '../../../net/endpoints/declare';
import { modeOf, type FormMode, type FormRecord } from '../engine';
import { isServerRecord } from '../../../store/declarationTypes';

type Params = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Which record of the whole declaration a form shows (given the parameters it was opened with:
 * the line number `line_no`, the book `flagType`), and what it starts from when it adds one.
 */
export interface RecordSource {
  pick: (all: WholeDeclaration, params: Params) => FormRecord | null;
  /** the record a new one starts from, given the declaration's base record; absent: the form adds nothing */
  empty?: (base: FormRecord, params: Params) => FormRecord | null;
}

/**
 * True when the form was opened without its record in memory (from an address: a reload, a
 * pasted link, the browser's back and forward) and must read it from the server first. A form
 * the hub opens in the app carries its record and shows it at once; the first-time entry's steps
 * carry none and need none. `hasDeclaration`: the store knows the declaration a new record
 * belongs to.
 */
export function needsLoading(params: Params | undefined, source: RecordSource, hasDeclaration: boolean): boolean {
  const p = params ?? {};
  if (isServerRecord(p.data)) return false;
  const mode = p.actionType;
  if (mode === 'edit' || mode === 'see') return true;
  return mode === 'add' && source.empty !== undefined && !hasDeclaration;
}

/**
 * An address holds text: the numbers a new record is sent with (its line number, the stage of an
 * achievement) are numbers again, as the app passes them in memory.
 */
export function plainNumbers(params: Params | undefined): Params | undefined {
  if (!params) return params;
  let out = params;
  for (const key of ['line_no', 'stage']) {
    const value = params[key];
    if (typeof value === 'string' && /^\d+$/.test(value)) out = { ...out, [key]: Number(value) };
  }
  return out;
}

/** An address holds text: "false" is false, as the boolean the app passes in memory is. */
const refused = (value: unknown) => value === false || value === 'false';

/**
 * The parameters the form runs with once the declaration has come: its record, and a mode and
 * editability the declaration allows (its owner, while it is in entry state). null: nothing to
 * show (no such record, or an addition the declaration does not take).
 */
export function openedParams(params: Params | undefined, all: WholeDeclaration | null, source: RecordSource, me: unknown): Params | null {
  const p = params ?? {};
  const base = all && isServerRecord(all.dedueva_03Vo) ? all.dedueva_03Vo : null;
  if (!all || !base) return null;
  const own = text(base.id_user) !== '' && text(base.id_user) === text(me);
  const mayEdit = own && base.flag_sts === 'L' && !refused(p.editAble);
  const asked: FormMode = modeOf(p.actionType, 'see');
  if (asked === 'add') {
    const empty = mayEdit && source.empty ? source.empty(base, p) : null;
    return empty ? { ...p, actionType: 'add', editAble: true, data: empty } : null;
  }
  const record = source.pick(all, p);
  if (!record) return null;
  const actionType: FormMode = mayEdit ? asked : 'see';
  return { ...p, actionType, editAble: actionType !== 'see', data: record };
}
