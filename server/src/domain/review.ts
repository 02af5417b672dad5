/** The chief's and the deputy's review of a declaration: their lists, statistics, verdicts and withdrawals. */
import { MAX_TEXT, tooLongMessage } from '@pelma/protocol/tables/rules';
import type { Static } from '@sinclair/typebox';
import type * as R from '@pelma/protocol/requests/committee';
import { sql, type RawBuilder } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { inTx, lockDeclaration } from '../ctx';
import { nextSeq } from '../db';
import { first, rows as allRows, run } from '../data/query';
import { BizError, page, paging, text } from '../http';
import { fmtDateTime } from '../time';
import { addReminder } from './messages';
import { audit } from '../audit';
import {
  applicantName, filters, membersOf, NO, rate, reviewRecord, ROW_SELECT, settleResult, YES, yesNo, type JoinedRow, type ReviewRow,
} from './committee';

// --- chief and deputy review ------------------------------------------------------------

type ReviewType = 'principal' | 'deputy';

/** Rows assigned to the user as chief, or as deputy once the chief has reviewed them. */
function assignedWhere(type: ReviewType, u: string): RawBuilder<unknown> {
  return type === 'principal' ? sql`r.id_chief = ${u}` : sql`r.id_deputy = ${u} AND r.id_mainflag IS NOT NULL`;
}

export async function reviewPage(ctx: Ctx, user: SessionUser, body: Static<typeof R.reviewPage.body>) {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const p = paging(body, 10, 500);
  const own = type === 'principal' ? 'r.id_mainflag' : 'r.id_secondflag';
  const done = body.review_data_status === true;
  const f = filters(body, "d.name_user", 'r.int_rono');
  const where = sql`WHERE ${assignedWhere(type, user.id_user)} AND ${sql.raw(own)} IS ${sql.raw(done ? 'NOT ' : '')}NULL${f}`;
  const total = (await first(ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM (${ROW_SELECT} ${where}) t`))!.n;
  const rows = await allRows(ctx.db, sql<JoinedRow>`${ROW_SELECT} ${where} ORDER BY r.int_rono LIMIT ${p.size} OFFSET ${p.offset}`);
  return page(
    rows.map((r) => ({ ...reviewRecord(r), review_type: type })),
    total,
    p,
  );
}

export async function reviewStatistics(ctx: Ctx, user: SessionUser, body: Static<typeof R.reviewStatistics.body>) {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const own = type === 'principal' ? 'r.id_mainflag' : 'r.id_secondflag';
  const s = (await first(
    ctx.db,
    sql<{ total: number; yes: number; no: number }>`SELECT COUNT(*) AS total, ${YES(own)} AS yes, ${NO(own)} AS no
      FROM review r WHERE ${assignedWhere(type, user.id_user)}`,
  ))!;
  return { totalCount: s.total, approvedCount: s.yes, unApprovedCount: s.no, passingRate: rate(s.yes, s.no) };
}

/**
 * The review the body names, if it is the user's; inside a change, the declaration it is of is
 * held and the review read again under that hold.
 */
async function assignedReview(ctx: Ctx, user: SessionUser, type: ReviewType, body: Record<string, unknown>): Promise<ReviewRow> {
  const no = text(body, 'dedureviewchief_no');
  const byNo = () => ctx.db.selectFrom('review').selectAll().where('dedureviewchief_no', '=', no).executeTakeFirst();
  let r = no ? await byNo() : undefined;
  if (r && ctx.dialect === 'pg') {
    await lockDeclaration(ctx, r.ori_no);
    r = await byNo();
  }
  const mine = r && (type === 'principal' ? r.id_chief === user.id_user : r.id_deputy === user.id_user && r.id_mainflag !== null);
  if (!r || !mine) throw new BizError('该评议不存在或未分配给您');
  return r;
}


/** The chief's texts of a review, in the order of their columns. */
const MAIN_TEXTS = ['var_rptopini', 'var_rsrtitle', 'var_rawardsts', 'var_worked', 'var_majordesc'] as const;

function opinionText(body: Record<string, unknown>, key: string): string {
  const v = text(body, key);
  if ([...v].length > MAX_TEXT) throw new BizError(tooLongMessage('评议意见'));
  return v;
}

export async function doReview(ctx: Ctx, user: SessionUser, body: Static<typeof R.doReview.body>): Promise<void> {
  await inTx(ctx, (tx) => review(tx, user, body));
}

async function review(ctx: Ctx, user: SessionUser, body: Static<typeof R.doReview.body>): Promise<void> {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const r = await assignedReview(ctx, user, type, body);
  const now = fmtDateTime(ctx.clock.now());
  const who = await applicantName(ctx, r.ori_no);
  if (type === 'principal') {
    if (r.id_mainflag !== null) throw new BizError('该申报已评议');
    const v = yesNo(body, 'id_mainflag', '请选择主审意见');
    const texts = Object.fromEntries(MAIN_TEXTS.map((k) => [k, opinionText(body, k)]));
    // The opinion and the deputy's reminder are one change, as the deputy's review and its votes are.
    await ctx.db
      .updateTable('review')
      .set({ ...texts, id_mainflag: v, date_main: now })
      .where('dedureviewchief_no', '=', r.dedureviewchief_no)
      .execute();
    await addReminder(ctx, r.id_deputy, '评议提醒', `${who.name}的职称申报已完成主审评议，请进行副审评议。`, r.ori_no);
    await audit(ctx, { action: 'review.principal', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no, after: { ...texts, id_mainflag: v } });
    return;
  }
  if (r.id_secondflag !== null) throw new BizError('该申报已评议');
  const v = yesNo(body, 'id_secondflag', '请选择副审意见');
  const expert = opinionText(body, 'var_expertopini');
  {
    await ctx.db
      .updateTable('review')
      .set({ var_expertopini: expert, id_secondflag: v, date_second: now })
      .where('dedureviewchief_no', '=', r.dedureviewchief_no)
      .execute();
    await audit(ctx, { action: 'review.deputy', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no, after: { var_expertopini: expert, id_secondflag: v } });
    for (const [table, key, role, prefix] of [
      ['vote', 'dedureviewcom_no', 'voter', 'TP'],
      ['localvote', 'deduexpert_no', 'localvoter', 'BD'],
    ] as const) {
      for (const member of await membersOf(ctx, role)) {
        const id = `${prefix}${String(await nextSeq(ctx.db, table)).padStart(8, '0')}`;
        await run(ctx.db, sql`INSERT INTO ${sql.table(table)}(${sql.ref(key)}, ori_no, id_expert) VALUES (${id}, ${r.ori_no}, ${member})`);
        await addReminder(ctx, member, '投票提醒', `${who.name}的职称申报已完成评议，请投票。`, r.ori_no);
      }
    }
    await settleResult(ctx, r.ori_no);
  }
}

export async function recoverReview(ctx: Ctx, user: SessionUser, body: Static<typeof R.recoverReview.body>): Promise<void> {
  await inTx(ctx, (tx) => withdrawReview(tx, user, body));
}

async function withdrawReview(ctx: Ctx, user: SessionUser, body: Static<typeof R.recoverReview.body>): Promise<void> {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const r = await assignedReview(ctx, user, type, body);
  if (type === 'principal') {
    if (r.id_mainflag === null) throw new BizError('该申报尚未评议，不能收回');
    if (r.id_secondflag !== null) throw new BizError('副审已评议，不能收回');
    await ctx.db
      .updateTable('review')
      .set({ var_rptopini: null, var_rsrtitle: null, var_rawardsts: null, var_worked: null, var_majordesc: null, id_mainflag: null, date_main: null })
      .where('dedureviewchief_no', '=', r.dedureviewchief_no)
      .execute();
    await audit(ctx, {
      action: 'review.principal.recover', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no,
      before: { ...Object.fromEntries(MAIN_TEXTS.map((k) => [k, r[k]])), id_mainflag: r.id_mainflag, date_main: r.date_main },
    });
    return;
  }
  if (r.id_secondflag === null) throw new BizError('该申报尚未评议，不能收回');
  const cast = (await first(
    ctx.db,
    sql<{ n: number }>`SELECT (SELECT COUNT(*) FROM vote WHERE ori_no = ${r.ori_no} AND flag_upcom IS NOT NULL)
      + (SELECT COUNT(*) FROM localvote WHERE ori_no = ${r.ori_no} AND flag_upcom IS NOT NULL) AS n`,
  ))!;
  if (cast.n > 0) throw new BizError('已开始投票，不能收回');
  await run(ctx.db, sql`DELETE FROM vote WHERE ori_no = ${r.ori_no}`);
  await run(ctx.db, sql`DELETE FROM localvote WHERE ori_no = ${r.ori_no}`);
  await ctx.db
    .updateTable('review')
    .set({ var_expertopini: null, id_secondflag: null, date_second: null, var_result: null, date_result: null })
    .where('dedureviewchief_no', '=', r.dedureviewchief_no)
    .execute();
  await audit(ctx, {
    action: 'review.deputy.recover', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no,
    before: { var_expertopini: r.var_expertopini, id_secondflag: r.id_secondflag, date_second: r.date_second },
  });
}

