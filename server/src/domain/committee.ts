/**
 * The committee's part: after the approval workflow a declaration gets a chief reviewer and a
 * deputy reviewer (review.ts); once both have reviewed it, every member of the expert group
 * (vote.ts) and every local voter (localVote.ts) votes on it. Here: what they share, the rows
 * they list and the result, set when the last vote is in.
 */
import { sql, type RawBuilder } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { nextSeq } from '../db';
import { first, rows as allRows } from '../data/query';
import { BizError, likePattern, text } from '../http';
import { fmtDateTime } from '../time';
import { addReminder } from './messages';
import { audit } from '../audit';

export const YES = (col: string) => sql.raw(`COALESCE(SUM(CASE WHEN ${col} = 'Y' THEN 1 ELSE 0 END), 0)`);
export const NO = (col: string) => sql.raw(`COALESCE(SUM(CASE WHEN ${col} = 'N' THEN 1 ELSE 0 END), 0)`);
export const OPEN = (col: string) => sql.raw(`COALESCE(SUM(CASE WHEN ${col} IS NULL THEN 1 ELSE 0 END), 0)`);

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

export const verdict = (f: string | null) => (f === 'Y' ? '通过' : f === 'N' ? '未通过' : '');
export const voteText = (f: string | null) => (f === 'Y' ? '同意' : f === 'N' ? '反对' : '');
export const rate = (yes: number, no: number) => `${(yes + no === 0 ? 0 : (yes * 100) / (yes + no)).toFixed(2)}%`;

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

export async function membersOf(ctx: Ctx, role: string): Promise<string[]> {
  const rows = await allRows(ctx.db, sql<{ id_user: string }>`SELECT id_user FROM users WHERE (',' || roles || ',') LIKE ${`%,${role},%`} ORDER BY id_user`);
  return rows.map((r) => r.id_user);
}

export async function applicantName(ctx: Ctx, no: string): Promise<{ name: string; id_user: string }> {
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

export const ROW_SELECT = sql.raw(`SELECT r.*, d.id_user AS id_applicant, dp.name_dept,
    d.name_user AS name_user, d.id_card AS id_card,
    d.name_qlvl AS name_qlvl, d.name_qual AS name_qual,
    d.name_series AS name_series, d.var_dutydesc AS var_dutydesc,
    d.name_edu AS name_edu, d.date_work AS date_work
  FROM review r JOIN dedueva d ON d.dedueva_no = r.ori_no JOIN dept dp ON dp.id_dept = d.id_dept`);

export type JoinedRow = ReviewRow & {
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

export function reviewRecord(r: JoinedRow) {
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
export function filters(body: Record<string, unknown>, nameCol: string, ronoCol: string): RawBuilder<unknown> {
  const parts: RawBuilder<unknown>[] = [];
  const name = text(body, 'name_user');
  const rono = text(body, 'int_rono');
  if (name !== '') parts.push(sql` AND ${sql.raw(nameCol)} LIKE ${likePattern(name)} ESCAPE '\\'`);
  if (rono !== '') parts.push(sql` AND ${sql.raw(ronoCol)} LIKE ${likePattern(rono)} ESCAPE '\\'`);
  return sql.join(parts, sql``);
}

/**
 * Sets the result once every vote is in: it passes when more than half of the expert group and
 * more than half of the local voters agree. A decided result stays published while a vote is
 * withdrawn and cast again; once every vote is in again it is settled anew (and the change is
 * in the audit trail).
 */
export async function settleResult(ctx: Ctx, no: string, user?: SessionUser): Promise<void> {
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


export function yesNo(body: Record<string, unknown>, key: string, message: string): 'Y' | 'N' {
  const v = text(body, key);
  if (v !== 'Y' && v !== 'N') throw new BizError(message);
  return v;
}
