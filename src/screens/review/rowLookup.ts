import { loaclVoteApi } from '../../net/endpoints';
import { handOverOf } from '../../navigation/handOver';
import { attempt } from '../../net/failureReport';
import { listFamilies, type ListRoute } from './listFamilies';
import type { ReviewRow } from './reviewRows';

/*
 * A detail's address holds only the declaration's numbers; the row itself comes from the list
 * that shows it. The list hands over the row it was tapped on; an address opened directly (a
 * reload, a pasted link) asks the list's endpoint for it.
 */

const rows = handOverOf<ReviewRow>('reviewRow');
const slot = (scope: string, done: boolean, key: unknown) => `${scope}:${done ? 1 : 0}:${String(key)}`;

/** A list leaves the row it was tapped on for the detail it opens. */
export function handOver(scope: string, done: boolean, key: unknown, row: ReviewRow): void {
  rows.give(slot(scope, done, key), row);
}

function taken(scope: string, done: boolean, key: unknown): ReviewRow | undefined {
  return rows.take(slot(scope, done, key));
}

/** However long a list is, a lookup stops after this many pages. */
const MAX_PAGES = 30;

/**
 * The row of a paged committee list for declaration `ori_no`: narrowed by its material number
 * when the address has it (the server matches a part of it), then picked by the number itself.
 * null: the list could not be read (already reported); undefined: not in this reviewer's list.
 */
export async function findListRow(
  route: ListRoute,
  done: boolean,
  ori_no: string,
  int_rono: string,
  idExpert: unknown,
): Promise<ReviewRow | null | undefined> {
  const given = taken(route, done, ori_no);
  if (given) return given;
  const family = listFamilies[route];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const reply = await attempt('加载', () => family.list(done ? 1 : 0, page, { name_user: '', int_rono }, idExpert));
    if (!reply.ok) return null;
    const records: ReviewRow[] = Array.isArray(reply.data?.records) ? reply.data.records : [];
    const row = records.find((r) => String(r.ori_no) === ori_no);
    if (row) return family.rowOf(row);
    if (records.length < family.pageSize) return undefined;
  }
  return undefined;
}

/** The local vote's row by its own key, from the tab's whole list. */
export async function findLocalRow(done: boolean, deduexpert_no: string): Promise<ReviewRow | null | undefined> {
  const given = taken('LocalVote', done, deduexpert_no);
  if (given) return given;
  const reply = await attempt('加载', () => (done ? loaclVoteApi.doneList() : loaclVoteApi.todoList()));
  if (!reply.ok) return null;
  const rows: ReviewRow[] = Array.isArray(reply.data) ? reply.data : [];
  return rows.find((r) => String(r.deduexpert_no) === deduexpert_no);
}

/** An address's yes/no, which comes back as text once it has been in the address bar. */
export function isDone(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}
