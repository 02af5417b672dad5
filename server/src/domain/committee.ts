import type { Static } from '@sinclair/typebox';
import type * as R from '@pelma/protocol/requests/committee';
import { sql, type RawBuilder } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { inTx, lockDeclaration } from '../ctx';
import { nextSeq } from '../db';
import { first, rows as allRows, run } from '../data/query';
import { BizError, asObject, likePattern, page, paging, text } from '../http';
import { fmtDateTime } from '../time';
import { canView } from './access';
import { addReminder } from './messages';
import { audit } from '../audit';

const YES = (col: string) => sql.raw(`COALESCE(SUM(CASE WHEN ${col} = 'Y' THEN 1 ELSE 0 END), 0)`);
const NO = (col: string) => sql.raw(`COALESCE(SUM(CASE WHEN ${col} = 'N' THEN 1 ELSE 0 END), 0)`);
const OPEN = (col: string) => sql.raw(`COALESCE(SUM(CASE WHEN ${col} IS NULL THEN 1 ELSE 0 END), 0)`);

/**
 * The committee's part: after the approval workflow a declaration gets a chief reviewer and a
 * deputy reviewer; once both have reviewed it, every member of the expert group and every
 * local voter votes on it. The result is set when the last vote is in.
 */

export interface ReviewRow {
  dedureviewchief_no: string;
  ori_no: string;
  int_rono: string;
  id_chief: string;
  id_deputy: string;
  var_rptopini: string | null;
  var_rsrtitle: string | null;
  var_rawardsts: string | null;
  var_worked: string | null;
  var_majordesc: string | null;
  id_mainflag: string | null;
  date_main: string | null;
  var_expertopini: string | null;
  id_secondflag: string | null;
  date_second: string | null;
  var_result: string | null;
  date_result: string | null;
}

export async function reviewOf(ctx: Ctx, no: string): Promise<ReviewRow | undefined> {
  return ctx.db.selectFrom('review').selectAll().where('ori_no', '=', no).executeTakeFirst();
}

const verdict = (f: string | null) => (f === 'Y' ? '通过' : f === 'N' ? '未通过' : '');
const voteText = (f: string | null) => (f === 'Y' ? '同意' : f === 'N' ? '反对' : '');
const rate = (yes: number, no: number) => `${(yes + no === 0 ? 0 : (yes * 100) / (yes + no)).toFixed(2)}%`;

/** Where the committee stands with a declaration, in the words the progress screens show. */
export function reviewStage(r: Pick<ReviewRow, 'id_mainflag' | 'id_secondflag' | 'var_result'> | undefined): string {
  if (!r) return '未开始';
  if (r.id_mainflag === null) return '待主审评议';
  if (r.id_secondflag === null) return '待副审评议';
  if (r.var_result === null) return '投票中';
  return r.var_result === 'Y' ? '评审已通过' : '评审未通过';
}

/** The committee member of a role with the fewest declarations so far. */
async function pickMember(ctx: Ctx, role: string, column: 'id_chief' | 'id_deputy'): Promise<string | undefined> {
  const r = await first(
    ctx.db,
    sql<{ id_user: string }>`SELECT u.id_user FROM users u WHERE (',' || u.roles || ',') LIKE ${`%,${role},%`}
      ORDER BY (SELECT COUNT(*) FROM review WHERE ${sql.ref(column)} = u.id_user), u.id_user LIMIT 1`,
  );
  return r?.id_user;
}

async function membersOf(ctx: Ctx, role: string): Promise<string[]> {
  const rows = await allRows(ctx.db, sql<{ id_user: string }>`SELECT id_user FROM users WHERE (',' || roles || ',') LIKE ${`%,${role},%`} ORDER BY id_user`);
  return rows.map((r) => r.id_user);
}

async function applicantName(ctx: Ctx, no: string): Promise<{ name: string; id_user: string }> {
  return (await first(ctx.db, sql<{ name: string; id_user: string }>`SELECT name_user AS name, id_user FROM dedueva WHERE dedueva_no = ${no}`))!;
}

/** Called when the last approval step passes: the declaration gets its material number and reviewers. */
export async function enterCommittee(ctx: Ctx, no: string): Promise<void> {
  const chief = await pickMember(ctx, 'chief', 'id_chief');
  const deputy = await pickMember(ctx, 'deputy', 'id_deputy');
  if (!chief || !deputy) return;
  const now = ctx.clock.now();
  const n = await nextSeq(ctx.db, 'review');
  await ctx.db
    .insertInto('review')
    .values({
      dedureviewchief_no: `ZS${String(n).padStart(8, '0')}`, ori_no: no, int_rono: `${now.getFullYear()}${String(n).padStart(4, '0')}`,
      id_chief: chief, id_deputy: deputy, date_create: fmtDateTime(now),
    })
    .execute();
  await addReminder(ctx, chief, '评议提醒', `${(await applicantName(ctx, no)).name}的职称申报已分配给您主审评议。`, no);
}

// --- rows -------------------------------------------------------------------------------

const ROW_SELECT = sql.raw(`SELECT r.*, d.id_user AS id_applicant, dp.name_dept,
    d.name_user AS name_user, d.id_card AS id_card,
    d.name_qlvl AS name_qlvl, d.name_qual AS name_qual,
    d.name_series AS name_series, d.var_dutydesc AS var_dutydesc,
    d.name_edu AS name_edu, d.date_work AS date_work
  FROM review r JOIN dedueva d ON d.dedueva_no = r.ori_no JOIN dept dp ON dp.id_dept = d.id_dept`);

type JoinedRow = ReviewRow & {
  id_applicant: string;
  name_dept: string;
  name_user: string | null;
  id_card: string | null;
  name_qlvl: string | null;
  name_qual: string | null;
  name_series: string | null;
  var_dutydesc: string | null;
  name_edu: string | null;
  date_work: string | null;
};

function reviewRecord(r: JoinedRow) {
  return {
    dedureviewchief_no: r.dedureviewchief_no,
    ori_no: r.ori_no,
    int_rono: r.int_rono,
    id_user: r.id_applicant,
    name_user: r.name_user ?? '',
    id_card: r.id_card ?? '',
    name_dept: r.name_dept,
    name_qual: r.name_qual ?? '',
    name_qlvl: r.name_qlvl ?? '',
    name_series: r.name_series ?? '',
    var_rptopini: r.var_rptopini ?? '',
    var_rsrtitle: r.var_rsrtitle ?? '',
    var_rawardsts: r.var_rawardsts ?? '',
    var_worked: r.var_worked ?? '',
    var_majordesc: r.var_majordesc ?? '',
    id_mainflag: r.id_mainflag ?? '',
    name_mainflag: verdict(r.id_mainflag),
    var_expertopini: r.var_expertopini ?? '',
    id_secondflag: r.id_secondflag ?? '',
    name_secondflag: verdict(r.id_secondflag),
    name_evasts: reviewStage(r),
  };
}

/** The list filters as SQL over the given columns; the user's texts only ever travel as parameters. */
function filters(body: Record<string, unknown>, nameCol: string, ronoCol: string): RawBuilder<unknown> {
  const parts: RawBuilder<unknown>[] = [];
  const name = text(body, 'name_user');
  const rono = text(body, 'int_rono');
  if (name !== '') parts.push(sql` AND ${sql.raw(nameCol)} LIKE ${likePattern(name)} ESCAPE '\\'`);
  if (rono !== '') parts.push(sql` AND ${sql.raw(ronoCol)} LIKE ${likePattern(rono)} ESCAPE '\\'`);
  return sql.join(parts, sql``);
}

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

function yesNo(body: Record<string, unknown>, key: string, message: string): 'Y' | 'N' {
  const v = text(body, key);
  if (v !== 'Y' && v !== 'N') throw new BizError(message);
  return v;
}

/** The chief's texts of a review, in the order of their columns. */
const MAIN_TEXTS = ['var_rptopini', 'var_rsrtitle', 'var_rawardsts', 'var_worked', 'var_majordesc'] as const;

function opinionText(body: Record<string, unknown>, key: string): string {
  const v = text(body, key);
  if ([...v].length > 2000) throw new BizError('评议意见不能超过2000字');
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

/**
 * Sets the result once every vote is in: it passes when more than half of the expert group and
 * more than half of the local voters agree. A decided result stays published while a vote is
 * withdrawn and cast again; once every vote is in again it is settled anew (and the change is
 * in the audit trail).
 */
async function settleResult(ctx: Ctx, no: string, user?: SessionUser): Promise<void> {
  const r = await reviewOf(ctx, no);
  if (!r || r.id_secondflag === null) return;
  const tally = async (table: 'vote' | 'localvote') =>
    (await first(
      ctx.db,
      sql<{ total: number; yes: number; open: number }>`SELECT COUNT(*) AS total, ${YES('flag_upcom')} AS yes, ${OPEN('flag_upcom')} AS open
        FROM ${sql.table(table)} WHERE ori_no = ${no}`,
    ))!;
  const group = await tally('vote');
  const local = await tally('localvote');
  let result: string | null = null;
  if (group.open === 0 && local.open === 0) {
    if (group.total + local.total === 0) result = r.id_mainflag === 'Y' && r.id_secondflag === 'Y' ? 'Y' : 'N';
    else {
      const passes = (t: { total: number; yes: number }) => t.total === 0 || t.yes * 2 > t.total;
      result = passes(group) && passes(local) ? 'Y' : 'N';
    }
  }
  if (result === r.var_result || (result === null && r.var_result !== null)) return;
  const at = result === null ? null : fmtDateTime(ctx.clock.now());
  await ctx.db.updateTable('review').set({ var_result: result, date_result: at }).where('ori_no', '=', no).execute();
  await audit(ctx, {
    action: 'result', user, dedueva_no: no, target: r.dedureviewchief_no,
    before: { var_result: r.var_result, date_result: r.date_result }, after: { var_result: result, date_result: at },
  });
  if (result !== null) {
    const who = await applicantName(ctx, no);
    await addReminder(ctx, who.id_user, '评审结果', result === 'Y' ? '您的职称申报评审已通过。' : '您的职称申报评审未通过。', no);
  }
}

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

// --- local vote -------------------------------------------------------------------------

interface LocalRow {
  deduexpert_no: string;
  ori_no: string;
  id_expert: string;
  flag_upcom: string | null;
}

function seniority(dateWork: string | null, now: Date): string {
  const y = dateWork ? Number(dateWork.slice(0, 4)) : NaN;
  return Number.isFinite(y) ? `工作${Math.max(0, now.getFullYear() - y)}年` : '';
}

export async function localList(ctx: Ctx, user: SessionUser, voted: boolean) {
  const rows = await allRows(
    ctx.db,
    sql<JoinedRow & LocalRow>`SELECT x.*, l.deduexpert_no, l.flag_upcom FROM localvote l JOIN (${ROW_SELECT}) x ON x.ori_no = l.ori_no
      WHERE l.id_expert = ${user.id_user} AND l.flag_upcom IS ${sql.raw(voted ? 'NOT ' : '')}NULL ORDER BY x.int_rono`,
  );
  const now = ctx.clock.now();
  return rows.map((r) => ({
    deduexpert_no: r.deduexpert_no,
    ori_no: r.ori_no,
    id_card: r.id_card ?? '',
    name_user: r.name_user ?? '',
    int_rono: r.int_rono,
    name_dept: r.name_dept,
    name_qual: r.name_qual ?? '',
    name_qlvl: r.name_qlvl ?? '',
    var_dutydesc: r.var_dutydesc ?? '',
    name_edu: [r.name_edu ?? '', seniority(r.date_work, now)].filter((s) => s !== '').join(' / '),
    var_juroropini: `主审意见：${verdict(r.id_mainflag)}；副审意见：${verdict(r.id_secondflag)}。${r.var_expertopini ?? ''}`,
    flag_upcom: r.flag_upcom ?? '',
    name_upcom: voteText(r.flag_upcom),
  }));
}

/** A local vote, named by the applicant's identity card number: "yes", "no" or "cancel". */
export async function localAction(ctx: Ctx, user: SessionUser, body: Static<typeof R.localAction.body>): Promise<string> {
  return inTx(ctx, (tx) => castLocal(tx, user, body));
}

async function castLocal(ctx: Ctx, user: SessionUser, body: Static<typeof R.localAction.body>): Promise<string> {
  // The request schema has checked both: `flag` is one of the three, `idCard` a card number.
  const action = body.flag;
  const idCard = body.idCard;
  const voted = action === 'cancel';
  // The number is looked up among this voter's own rows only; should it name two of them, the
  // vote is refused rather than cast on one of them by guess.
  const find = () =>
    allRows(
      ctx.db,
      sql<LocalRow>`SELECT l.* FROM localvote l JOIN dedueva d ON d.dedueva_no = l.ori_no
        WHERE l.id_expert = ${user.id_user} AND d.id_card = ${idCard} AND l.flag_upcom IS ${sql.raw(voted ? 'NOT ' : '')}NULL
        ORDER BY l.deduexpert_no LIMIT 2`,
    );
  let found = await find();
  if (found.length === 1 && ctx.dialect === 'pg') {
    await lockDeclaration(ctx, found[0].ori_no);
    found = await find();
  }
  if (found.length > 1) throw new BizError('该身份证号对应多份申报，无法确定投票对象');
  const v = found[0];
  if (!v) throw new BizError(voted ? '没有可收回的投票' : '没有待投票的申报');
  const flagValue = action === 'yes' ? 'Y' : action === 'no' ? 'N' : null;
  await ctx.db
    .updateTable('localvote')
    .set({ flag_upcom: flagValue, date_vote: flagValue === null ? null : fmtDateTime(ctx.clock.now()) })
    .where('deduexpert_no', '=', v.deduexpert_no)
    .execute();
  await audit(ctx, {
    action: voted ? 'localvote.recover' : 'localvote', user, dedueva_no: v.ori_no, target: v.deduexpert_no,
    before: { flag_upcom: v.flag_upcom }, after: { flag_upcom: flagValue },
  });
  await settleResult(ctx, v.ori_no, user);
  return voted ? '收回成功' : '投票成功';
}
