import type { RootState } from '../../store';
import type { PrintExtras } from '../print/printModel';
import type { PrintSource } from '../print/printSources';
import { detailKindOf } from './detailKinds';
import { givenOpinions } from './reviewForms';
import type { ReviewRow } from './reviewRows';
import { findListRow, isDone } from './rowLookup';

type Form = 'chief' | 'deputy' | 'vote';

/**
 * What the reviewer's detail prints: the declaration and the committee's opinions its row
 * carries; without the row at hand it is looked up in the list of `pageType` as the detail itself does.
 */
export interface ReviewPrintTarget {
  form: Form;
  id: string;
  row?: ReviewRow;
  lookup?: { pageType: string; done: boolean; int_rono: string };
}

/**
 * The committee's opinions a reviewer's row carries, only those already given: a chief's own empty
 * form prints nothing, a deputy gets the chief's texts the panel shows, and a vote's row prints
 * opinions only once it has been voted on.
 */
export function reviewExtras(form: Form, row: ReviewRow): PrintExtras {
  const hasVoted = row.name_upcom !== undefined && row.name_upcom !== null && row.name_upcom !== '';
  if (form === 'vote' && !hasVoted) return {};
  const { texts, lines } = givenOpinions(form, row);
  const rows = [...texts, ...lines].filter((g) => g.value.trim() !== '').map((g) => ({ label: g.label, value: g.value }));
  return rows.length ? { opinionsTitle: '评审意见', opinions: [{ heading: '评审意见', rows }] } : {};
}

/** The reviewer's row of an address: null when the list could not be read (reported), undefined when it is not there. */
async function lookUpRow(target: ReviewPrintTarget, state: () => RootState): Promise<ReviewRow | null | undefined> {
  const kind = target.lookup ? detailKindOf(target.lookup.pageType) : undefined;
  if (!target.lookup || !kind) return undefined;
  const idExpert = state().user.userInfo?.id_user ?? '';
  return findListRow(kind.listRoute, target.lookup.done, target.id, target.lookup.int_rono, idExpert);
}

export function reviewPrint(target: ReviewPrintTarget): PrintSource {
  return {
    id: target.id,
    extras: async (state) => {
      const row = target.row ?? (await lookUpRow(target, state));
      if (row === null) return null;
      return row ? reviewExtras(target.form, row) : {};
    },
  };
}

const plain = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isRow = (value: unknown): value is ReviewRow => typeof value === 'object' && value !== null && !Array.isArray(value);
const FORMS: Record<string, Form> = { cheifJudge: 'chief', deputyJudge: 'deputy', vote: 'vote' };

/**
 * What the reviewer's detail prints, read from its parameters: with the row it was opened with,
 * or by the numbers an address holds, the row then looked up in its list as the detail does.
 */
export function reviewPrintTarget(params: Record<string, unknown> | undefined): ReviewPrintTarget | null {
  const row = isRow(params?.data) ? params.data : undefined;
  const id = plain(params?.ori_no) || plain(row?.ori_no);
  const form = FORMS[plain(params?.pageType)] ?? 'chief';
  if (id === '') return null;
  return row ? { form, id, row } : { form, id, lookup: { pageType: plain(params?.pageType), done: isDone(params?.done), int_rono: plain(params?.int_rono) } };
}

export function reviewPrintSource(params: Record<string, unknown> | undefined): PrintSource | null {
  const target = reviewPrintTarget(params);
  return target ? reviewPrint(target) : null;
}
