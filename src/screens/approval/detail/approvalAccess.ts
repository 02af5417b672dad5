import { workFlowApi } from '../../../net/endpoints';
import type { WorkItem } from '../approvalList';

/**
 * What the approver may do with one declaration, as the server's own lists say: act on it while it
 * waits in the to-do list (at the step that row names), read it again once it is in the done list,
 * or nothing at all (the server would refuse to show it).
 */
export type ApprovalAccess = { kind: 'todo'; stepId: string | number } | { kind: 'done' } | { kind: 'none' };

const sameId = (item: WorkItem, id: string | number) => item.idWorktab != null && String(item.idWorktab) === String(id);

async function listOf(call: () => Promise<{ code?: number; data?: unknown } | undefined>): Promise<WorkItem[] | null> {
  try {
    const reply = await call();
    return reply?.code === 0 && Array.isArray(reply.data) ? (reply.data as WorkItem[]) : [];
  } catch {
    return null;
  }
}

/**
 * Looks the declaration up in both lists. Without an answer from the server (null) the caller
 * keeps to what it was handed, so a bad connection never turns a to-do item into a home screen.
 */
export async function approvalAccess(id: string | number): Promise<ApprovalAccess | null> {
  const todo = await listOf(() => workFlowApi.list());
  const row = todo?.find((item) => sameId(item, id));
  if (row) return { kind: 'todo', stepId: row.intStep ?? '' };
  const done = await listOf(() => workFlowApi.donelist());
  if (done?.some((item) => sameId(item, id))) return { kind: 'done' };
  if (todo === null || done === null) return null;
  return { kind: 'none' };
}
