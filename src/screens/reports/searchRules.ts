import { suggestionsFor, type Choice } from './queryRules';

/** A search field bound to a suggestion list: what is typed and the id of the entry chosen. */
export interface Picked {
  name: string;
  id: string;
}

export const DEPT_MESSAGE = '请正确输入申报单位';
export const QUAL_MESSAGE = '请正确输入申报专业';

/** Leaving a field whose text suggests exactly one entry chooses that entry. */
export function chooseOnLeave(list: readonly Choice[], field: Picked): Picked {
  const shown = suggestionsFor(list, field.name);
  if (field.name !== '' && shown.length === 1) return { name: shown[0].name, id: shown[0].id };
  return field;
}

/**
 * Typing in the organisation field of the progress search: only the text changes and the chosen
 * organisation stays, except that emptying the field lets go of it (an empty field is no filter).
 */
export function typeKeepingChoice(field: Picked, text: string): Picked {
  return { name: text, id: text === '' ? '' : field.id };
}

/**
 * Typing in a field of the pass-rate search: when the suggestions before the keystroke held exactly
 * one entry, that entry is the field's choice, otherwise there is none. Emptying the field lets go
 * of any choice, so a filter can be removed by deleting its text.
 */
export function typeWithIdRule(list: readonly Choice[], field: Picked, text: string): Picked {
  const before = suggestionsFor(list, field.name);
  const id = text !== '' && field.name !== '' && before.length === 1 ? before[0].id : '';
  return { name: text, id };
}

/** Leaving a pass-rate field: the one suggestion is chosen, else a chosen entry gets its own name back. */
export function leaveWithNameRestore(list: readonly Choice[], field: Picked): Picked {
  const chosen = chooseOnLeave(list, field);
  if (chosen !== field || field.id === '') return chosen;
  const entry = list.find((choice) => choice.id === field.id);
  return entry ? { name: entry.name, id: entry.id } : field;
}

/**
 * Whether an organisation field holds a usable choice: empty (no filter), or an entry chosen whose
 * name is still the text. A text edited after the choice would otherwise show one organisation and
 * filter by another.
 */
function usable(list: readonly Choice[], field: Picked): boolean {
  if (field.name === '') return true;
  if (field.id === '') return false;
  const entry = list.find((choice) => choice.id === field.id);
  return entry !== undefined && entry.name === field.name;
}

export type Verdict<R> = { ok: true; result: R } | { ok: false; message: string };

export function checkProgressSearch(deptList: readonly Choice[], dept: Picked, nameUser: string): Verdict<{ id_dept: string; name_dept: string; name_user: string }> {
  if (!usable(deptList, dept)) return { ok: false, message: DEPT_MESSAGE };
  return { ok: true, result: { id_dept: dept.name === '' ? '' : dept.id, name_dept: dept.name, name_user: nameUser } };
}

export function checkRateSearch(
  deptList: readonly Choice[],
  qualList: readonly Choice[],
  dept: Picked,
  qual: Picked,
): Verdict<{ id_dept: string; name_dept: string; id_qual: string; name_qual: string }> {
  if (!usable(deptList, dept)) return { ok: false, message: DEPT_MESSAGE };
  if (!usable(qualList, qual)) return { ok: false, message: QUAL_MESSAGE };
  return {
    ok: true,
    result: {
      id_dept: dept.name === '' ? '' : dept.id,
      name_dept: dept.name,
      id_qual: qual.name === '' ? '' : qual.id,
      name_qual: qual.name,
    },
  };
}
