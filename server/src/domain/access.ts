import { sql } from 'kysely';
import { first } from '../data/query';
import type { Ctx, SessionUser } from '../ctx';

const viewable = (no: string, u: string) => sql<{ ok: number | boolean }>`SELECT
         EXISTS (SELECT 1 FROM dedueva WHERE dedueva_no = ${no} AND id_user = ${u})
      OR EXISTS (SELECT 1 FROM wf_step s JOIN wf ON wf.id = s.wf_id
                 WHERE s.dedueva_no = ${no} AND s.int_step > 0 AND (
                   (wf.active = 1 AND s.id_dealperson = ${u} AND s.flag_deal = 'N' AND s.date_send IS NOT NULL)
                   OR (s.id_realperson = ${u} AND s.flag_deal = 'Y')))
      OR EXISTS (SELECT 1 FROM review WHERE ori_no = ${no} AND (id_chief = ${u} OR (id_deputy = ${u} AND id_mainflag IS NOT NULL)))
      OR EXISTS (SELECT 1 FROM vote WHERE ori_no = ${no} AND id_expert = ${u})
      OR EXISTS (SELECT 1 FROM localvote WHERE ori_no = ${no} AND id_expert = ${u}) AS ok`;

/**
 * Whether a user may read a declaration: the applicant who owns it; an approver while it is
 * in their to-do list (their step is waiting) or their done list (they dealt with a step);
 * the chief and deputy reviewers assigned to it (the deputy once the chief has reviewed);
 * the voters of its expert group vote and local vote.
 */
export async function canView(ctx: Ctx, user: SessionUser, no: string): Promise<boolean> {
  if (!no) return false;
  const row = await first(ctx.db, viewable(no, user.id_user));
  // 1 on SQLite, true on PostgreSQL.
  return row?.ok === 1 || row?.ok === true;
}
