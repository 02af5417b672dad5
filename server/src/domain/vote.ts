/** The expert group's vote: each member's list, statistics, vote and withdrawal, and the applicant's view of the progress. */
import { sql } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { inTx, lockDeclaration } from '../ctx';
import { first, rows as allRows } from '../data/query';
import { BizError, asObject, page, paging, text } from '../http';
import { fmtDateTime } from '../time';
import { canView } from './access';
import { audit } from '../audit';
import {
  filters, NO, OPEN, rate, reviewOf, reviewRecord, reviewStage, ROW_SELECT, settleResult, voteText, YES, yesNo, type JoinedRow,
} from './committee';

// --- expert group vote ------------------------------------------------------------------

interface VoteRow {
  dedureviewcom_no: string;
  ori_no: string;
  id_expert: string;
  flag_upcom: string | null;
}

export async function votePage(ctx: Ctx, user: SessionUser, bodyIn: unknown) {
  const body = asObject(bodyIn);
  const p = paging(body, 10, 500);
  const voted = body.vote_data_type === true || body.vote_data_type === 'true';
  const f = filters(body, 'x.name_user', 'x.int_rono');
  const base = sql`FROM vote v JOIN (${ROW_SELECT}) x ON x.ori_no = v.ori_no`;
  const where = sql`WHERE v.id_expert = ${user.id_user} AND v.flag_upcom IS ${sql.raw(voted ? 'NOT ' : '')}NULL${f}`;
  const total = (await first(ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n ${base} ${where}`))!.n;
  // The vote's own columns come last: they are the ones the row is read for.
  const rows = await allRows(
    ctx.db,
    sql<JoinedRow & VoteRow>`SELECT x.*, v.dedureviewcom_no, v.flag_upcom ${base} ${where} ORDER BY x.int_rono LIMIT ${p.size} OFFSET ${p.offset}`,
  );
  return page(
    rows.map((r) => ({
      ...reviewRecord(r),
      dedureviewcom_no: r.dedureviewcom_no,
      flag_upcom: r.flag_upcom ?? '',
      name_upcom: voteText(r.flag_upcom),
    })),
    total,
    p,
  );
}

export async function voteStatistics(ctx: Ctx, user: SessionUser) {
  const s = (await first(
    ctx.db,
    sql<{ total: number; yes: number; no: number; open: number }>`SELECT COUNT(*) AS total, ${YES('flag_upcom')} AS yes,
      ${NO('flag_upcom')} AS no, ${OPEN('flag_upcom')} AS open FROM vote WHERE id_expert = ${user.id_user}`,
  ))!;
  return { totalCount: s.total, agreeCount: s.yes, againstCount: s.no, abstainCount: s.open, passingRate: rate(s.yes, s.no) };
}

async function ownVote(ctx: Ctx, user: SessionUser, body: Record<string, unknown>): Promise<VoteRow> {
  const no = text(body, 'dedureviewcom_no');
  const byNo = () => ctx.db.selectFrom('vote').selectAll().where('dedureviewcom_no', '=', no).executeTakeFirst();
  let v = no ? await byNo() : undefined;
  if (v && ctx.dialect === 'pg') {
    await lockDeclaration(ctx, v.ori_no);
    v = await byNo();
  }
  if (!v || v.id_expert !== user.id_user) throw new BizError('该投票不存在或未分配给您');
  return v;
}

export async function doVote(ctx: Ctx, user: SessionUser, bodyIn: unknown): Promise<void> {
  const body = asObject(bodyIn);
  await inTx(ctx, async (tx) => {
    const v = await ownVote(tx, user, body);
    if (v.flag_upcom !== null) throw new BizError('您已投票，请勿重复投票');
    const choice = yesNo(body, 'flag_upcom', '请选择同意或反对');
    await tx.db.updateTable('vote').set({ flag_upcom: choice, date_vote: fmtDateTime(tx.clock.now()) }).where('dedureviewcom_no', '=', v.dedureviewcom_no).execute();
    await audit(tx, { action: 'vote', user, dedueva_no: v.ori_no, target: v.dedureviewcom_no, before: { flag_upcom: null }, after: { flag_upcom: choice } });
    await settleResult(tx, v.ori_no, user);
  });
}

export async function recoverVote(ctx: Ctx, user: SessionUser, bodyIn: unknown): Promise<void> {
  await inTx(ctx, async (tx) => {
    const v = await ownVote(tx, user, asObject(bodyIn));
    if (v.flag_upcom === null) throw new BizError('尚未投票，不能收回');
    await tx.db.updateTable('vote').set({ flag_upcom: null, date_vote: null }).where('dedureviewcom_no', '=', v.dedureviewcom_no).execute();
    await audit(tx, { action: 'vote.recover', user, dedueva_no: v.ori_no, target: v.dedureviewcom_no, before: { flag_upcom: v.flag_upcom }, after: { flag_upcom: null } });
    await settleResult(tx, v.ori_no, user);
  });
}

/** Review progress for the applicant: one text, or nothing while the committee has not started. */
export async function voteFlow(ctx: Ctx, user: SessionUser, bodyIn: unknown): Promise<string[]> {
  const no = text(asObject(bodyIn), 'ori_no');
  if (!(await canView(ctx, user, no))) throw new BizError('无权查看该申报');
  const r = await reviewOf(ctx, no);
  return r ? [reviewStage(r)] : [];
}

