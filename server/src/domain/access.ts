import { statement } from '../db';
import type { Ctx, SessionUser } from '../ctx';

const selectViewable = statement(`SELECT
         EXISTS (SELECT 1 FROM dedueva WHERE dedueva_no = @no AND id_user = @u)
      OR EXISTS (SELECT 1 FROM wf_step s JOIN wf ON wf.id = s.wf_id
                 WHERE s.dedueva_no = @no AND s.int_step > 0 AND (
                   (wf.active = 1 AND s.id_dealperson = @u AND s.flag_deal = 'N' AND s.date_send IS NOT NULL)
                   OR (s.id_realperson = @u AND s.flag_deal = 'Y')))
      OR EXISTS (SELECT 1 FROM review WHERE ori_no = @no AND (id_chief = @u OR (id_deputy = @u AND id_mainflag IS NOT NULL)))
      OR EXISTS (SELECT 1 FROM vote WHERE ori_no = @no AND id_expert = @u)
      OR EXISTS (SELECT 1 FROM localvote WHERE ori_no = @no AND id_expert = @u) AS ok`);

/**
 * Whether a user may read a declaration: the applicant who owns it; an approver while it is
 * in their to-do list (their step is waiting) or their done list (they dealt with a step);
 * the chief and deputy reviewers assigned to it (the deputy once the chief has reviewed);
 * the voters of its expert group vote and local vote.
 */
export function canView(ctx: Ctx, user: SessionUser, no: string): boolean {
  if (!no) return false;
  const row = selectViewable(ctx.db)
    .get({ no, u: user.id_user }) as { ok: number };
  return row.ok === 1;
}
