import type { Static } from '@sinclair/typebox';
import type * as R from '@pelma/protocol/requests/committee';
import type { Ctx, SessionUser } from '../ctx';
import { nextSeq, statement } from '../db';
import { BizError, asObject, likePattern, page, paging, text } from '../http';
import { fmtDateTime } from '../time';
import { canView } from './access';
import { addReminder } from './messages';
import { audit } from '../audit';
import { MAX_TEXT, tooLongMessage } from '@pelma/protocol/tables/rules';

const selectReviewByOriNo = statement('SELECT * FROM review WHERE ori_no = ?');
const selectUsersWithRole = statement(`SELECT id_user FROM users WHERE (',' || roles || ',') LIKE ? ORDER BY id_user`);
const insertReview = statement(`INSERT INTO review(dedureviewchief_no, ori_no, int_rono, id_chief, id_deputy, date_create)
       VALUES (?, ?, ?, ?, ?, ?)`);
const selectReviewByDedureviewchiefNo = statement('SELECT * FROM review WHERE dedureviewchief_no = ?');
const saveChiefReview = statement(`UPDATE review SET var_rptopini = ?, var_rsrtitle = ?, var_rawardsts = ?, var_worked = ?, var_majordesc = ?,
             id_mainflag = ?, date_main = ? WHERE dedureviewchief_no = ?`);
const saveDeputyReview = statement('UPDATE review SET var_expertopini = ?, id_secondflag = ?, date_second = ? WHERE dedureviewchief_no = ?');
const clearChiefReview = statement(`UPDATE review SET var_rptopini = NULL, var_rsrtitle = NULL, var_rawardsts = NULL, var_worked = NULL,
           var_majordesc = NULL, id_mainflag = NULL, date_main = NULL WHERE dedureviewchief_no = ?`);
const countCastVotes = statement(`SELECT (SELECT COUNT(*) FROM vote WHERE ori_no = @no AND flag_upcom IS NOT NULL)
            + (SELECT COUNT(*) FROM localvote WHERE ori_no = @no AND flag_upcom IS NOT NULL) AS n`);
const deleteVoteByOriNo = statement('DELETE FROM vote WHERE ori_no = ?');
const deleteLocalvoteByOriNo = statement('DELETE FROM localvote WHERE ori_no = ?');
const clearDeputyReview = statement(`UPDATE review SET var_expertopini = NULL, id_secondflag = NULL, date_second = NULL, var_result = NULL,
           date_result = NULL WHERE dedureviewchief_no = ?`);
const setReviewResult = statement('UPDATE review SET var_result = ?, date_result = ? WHERE ori_no = ?');
const voteCountsOfExpert = statement(`SELECT COUNT(*) AS total, COALESCE(SUM(flag_upcom = 'Y'), 0) AS yes, COALESCE(SUM(flag_upcom = 'N'), 0) AS no,
              COALESCE(SUM(flag_upcom IS NULL), 0) AS open
       FROM vote WHERE id_expert = ?`);
const selectVoteByDedureviewcomNo = statement('SELECT * FROM vote WHERE dedureviewcom_no = ?');
const castVote = statement('UPDATE vote SET flag_upcom = ?, date_vote = ? WHERE dedureviewcom_no = ?');
const clearVote = statement('UPDATE vote SET flag_upcom = NULL, date_vote = NULL WHERE dedureviewcom_no = ?');
const castLocalVote = statement('UPDATE localvote SET flag_upcom = ?, date_vote = ? WHERE deduexpert_no = ?');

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

export function reviewOf(ctx: Ctx, no: string): ReviewRow | undefined {
  return selectReviewByOriNo(ctx.db).get(no) as ReviewRow | undefined;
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
function pickMember(ctx: Ctx, role: string, column: 'id_chief' | 'id_deputy'): string | undefined {
  const r = ctx.db
    .prepare(
      `SELECT u.id_user FROM users u WHERE (',' || u.roles || ',') LIKE ?
       ORDER BY (SELECT COUNT(*) FROM review WHERE ${column} = u.id_user), u.id_user LIMIT 1`,
    )
    .get(`%,${role},%`) as { id_user: string } | undefined;
  return r?.id_user;
}

function membersOf(ctx: Ctx, role: string): string[] {
  return (
    selectUsersWithRole(ctx.db).all(`%,${role},%`) as {
      id_user: string;
    }[]
  ).map((r) => r.id_user);
}

function applicantName(ctx: Ctx, no: string): { name: string; id_user: string } {
  const r = ctx.db.prepare("SELECT name_user AS name, id_user FROM dedueva WHERE dedueva_no = ?").get(no) as {
    name: string;
    id_user: string;
  };
  return r;
}

/** Called when the last approval step passes: the declaration gets its material number and reviewers. */
export function enterCommittee(ctx: Ctx, no: string): void {
  const chief = pickMember(ctx, 'chief', 'id_chief');
  const deputy = pickMember(ctx, 'deputy', 'id_deputy');
  if (!chief || !deputy) return;
  const now = ctx.clock.now();
  const n = nextSeq(ctx.db, 'review');
  insertReview(ctx.db)
    .run(`ZS${String(n).padStart(8, '0')}`, no, `${now.getFullYear()}${String(n).padStart(4, '0')}`, chief, deputy, fmtDateTime(now));
  addReminder(ctx, chief, '评议提醒', `${applicantName(ctx, no).name}的职称申报已分配给您主审评议。`, no);
}

// --- rows -------------------------------------------------------------------------------

const ROW_SELECT = `SELECT r.*, d.id_user AS id_applicant, dp.name_dept,
    d.name_user AS name_user, d.id_card AS id_card,
    d.name_qlvl AS name_qlvl, d.name_qual AS name_qual,
    d.name_series AS name_series, d.var_dutydesc AS var_dutydesc,
    d.name_edu AS name_edu, d.date_work AS date_work
  FROM review r JOIN dedueva d ON d.dedueva_no = r.ori_no JOIN dept dp ON dp.id_dept = d.id_dept`;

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
function filters(body: Record<string, unknown>, nameCol: string, ronoCol: string): { sql: string; params: Record<string, string> } {
  const parts: string[] = [];
  const params: Record<string, string> = {};
  const name = text(body, 'name_user');
  const rono = text(body, 'int_rono');
  if (name !== '') {
    parts.push(`${nameCol} LIKE @name ESCAPE '\\'`);
    params.name = likePattern(name);
  }
  if (rono !== '') {
    parts.push(`${ronoCol} LIKE @rono ESCAPE '\\'`);
    params.rono = likePattern(rono);
  }
  return { sql: parts.map((p) => ` AND ${p}`).join(''), params };
}

// --- chief and deputy review ------------------------------------------------------------

type ReviewType = 'principal' | 'deputy';

/** Rows assigned to the user as chief, or as deputy once the chief has reviewed them. */
function assignedWhere(type: ReviewType): string {
  return type === 'principal' ? 'r.id_chief = @u' : 'r.id_deputy = @u AND r.id_mainflag IS NOT NULL';
}

export function reviewPage(ctx: Ctx, user: SessionUser, body: Static<typeof R.reviewPage.body>) {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const p = paging(body, 10, 500);
  const own = type === 'principal' ? 'r.id_mainflag' : 'r.id_secondflag';
  const done = body.review_data_status === true;
  const f = filters(body, "d.name_user", 'r.int_rono');
  const where = `WHERE ${assignedWhere(type)} AND ${own} IS ${done ? 'NOT ' : ''}NULL${f.sql}`;
  const params = { ...f.params, u: user.id_user };
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM (${ROW_SELECT} ${where})`).get(params) as { n: number }).n;
  const rows = ctx.db
    .prepare(`${ROW_SELECT} ${where} ORDER BY r.int_rono LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: p.size, offset: p.offset }) as JoinedRow[];
  return page(
    rows.map((r) => ({ ...reviewRecord(r), review_type: type })),
    total,
    p,
  );
}

export function reviewStatistics(ctx: Ctx, user: SessionUser, body: Static<typeof R.reviewStatistics.body>) {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const own = type === 'principal' ? 'r.id_mainflag' : 'r.id_secondflag';
  const s = ctx.db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(${own} = 'Y'), 0) AS yes, COALESCE(SUM(${own} = 'N'), 0) AS no
       FROM review r WHERE ${assignedWhere(type)}`,
    )
    .get({ u: user.id_user }) as { total: number; yes: number; no: number };
  return { totalCount: s.total, approvedCount: s.yes, unApprovedCount: s.no, passingRate: rate(s.yes, s.no) };
}

function assignedReview(ctx: Ctx, user: SessionUser, type: ReviewType, body: Record<string, unknown>): ReviewRow {
  const no = text(body, 'dedureviewchief_no');
  const r = no ? (selectReviewByDedureviewchiefNo(ctx.db).get(no) as ReviewRow | undefined) : undefined;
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
  if ([...v].length > MAX_TEXT) throw new BizError(tooLongMessage('评议意见'));
  return v;
}

export function doReview(ctx: Ctx, user: SessionUser, body: Static<typeof R.doReview.body>): void {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const r = assignedReview(ctx, user, type, body);
  const now = fmtDateTime(ctx.clock.now());
  const who = applicantName(ctx, r.ori_no);
  if (type === 'principal') {
    if (r.id_mainflag !== null) throw new BizError('该申报已评议');
    const v = yesNo(body, 'id_mainflag', '请选择主审意见');
    const texts = Object.fromEntries(MAIN_TEXTS.map((k) => [k, opinionText(body, k)]));
    // The opinion and the deputy's reminder are one change, as the deputy's review and its votes are.
    ctx.db.transaction(() => {
      saveChiefReview(ctx.db).run(...MAIN_TEXTS.map((k) => texts[k]), v, now, r.dedureviewchief_no);
      addReminder(ctx, r.id_deputy, '评议提醒', `${who.name}的职称申报已完成主审评议，请进行副审评议。`, r.ori_no);
      audit(ctx, { action: 'review.principal', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no, after: { ...texts, id_mainflag: v } });
    })();
    return;
  }
  if (r.id_secondflag !== null) throw new BizError('该申报已评议');
  const v = yesNo(body, 'id_secondflag', '请选择副审意见');
  const expert = opinionText(body, 'var_expertopini');
  ctx.db.transaction(() => {
    saveDeputyReview(ctx.db).run(expert, v, now, r.dedureviewchief_no);
    audit(ctx, { action: 'review.deputy', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no, after: { var_expertopini: expert, id_secondflag: v } });
    for (const [table, key, role, prefix] of [
      ['vote', 'dedureviewcom_no', 'voter', 'TP'],
      ['localvote', 'deduexpert_no', 'localvoter', 'BD'],
    ] as const) {
      for (const member of membersOf(ctx, role)) {
        const id = `${prefix}${String(nextSeq(ctx.db, table)).padStart(8, '0')}`;
        ctx.db.prepare(`INSERT INTO ${table}(${key}, ori_no, id_expert) VALUES (?, ?, ?)`).run(id, r.ori_no, member);
        addReminder(ctx, member, '投票提醒', `${who.name}的职称申报已完成评议，请投票。`, r.ori_no);
      }
    }
    settleResult(ctx, r.ori_no);
  })();
}

export function recoverReview(ctx: Ctx, user: SessionUser, body: Static<typeof R.recoverReview.body>): void {
  // The request schema allows only the two review types.
  const type = body.review_type;
  const r = assignedReview(ctx, user, type, body);
  if (type === 'principal') {
    if (r.id_mainflag === null) throw new BizError('该申报尚未评议，不能收回');
    if (r.id_secondflag !== null) throw new BizError('副审已评议，不能收回');
    ctx.db.transaction(() => {
      clearChiefReview(ctx.db).run(r.dedureviewchief_no);
      audit(ctx, {
        action: 'review.principal.recover', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no,
        before: { ...Object.fromEntries(MAIN_TEXTS.map((k) => [k, r[k]])), id_mainflag: r.id_mainflag, date_main: r.date_main },
      });
    })();
    return;
  }
  if (r.id_secondflag === null) throw new BizError('该申报尚未评议，不能收回');
  const cast = countCastVotes(ctx.db)
    .get({ no: r.ori_no }) as { n: number };
  if (cast.n > 0) throw new BizError('已开始投票，不能收回');
  ctx.db.transaction(() => {
    deleteVoteByOriNo(ctx.db).run(r.ori_no);
    deleteLocalvoteByOriNo(ctx.db).run(r.ori_no);
    clearDeputyReview(ctx.db)
      .run(r.dedureviewchief_no);
    audit(ctx, {
      action: 'review.deputy.recover', user, dedueva_no: r.ori_no, target: r.dedureviewchief_no,
      before: { var_expertopini: r.var_expertopini, id_secondflag: r.id_secondflag, date_second: r.date_second },
    });
  })();
}

/**
 * Sets the result once every vote is in: it passes when more than half of the expert group and
 * more than half of the local voters agree. A decided result stays published while a vote is
 * withdrawn and cast again; once every vote is in again it is settled anew (and the change is
 * in the audit trail).
 */
function settleResult(ctx: Ctx, no: string, user?: SessionUser): void {
  const r = reviewOf(ctx, no);
  if (!r || r.id_secondflag === null) return;
  const tally = (table: string) =>
    ctx.db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(flag_upcom = 'Y'), 0) AS yes, COALESCE(SUM(flag_upcom IS NULL), 0) AS open
         FROM ${table} WHERE ori_no = ?`,
      )
      .get(no) as { total: number; yes: number; open: number };
  const group = tally('vote');
  const local = tally('localvote');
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
  setReviewResult(ctx.db).run(result, at, no);
  audit(ctx, {
    action: 'result', user, dedueva_no: no, target: r.dedureviewchief_no,
    before: { var_result: r.var_result, date_result: r.date_result }, after: { var_result: result, date_result: at },
  });
  if (result !== null) {
    const who = applicantName(ctx, no);
    addReminder(ctx, who.id_user, '评审结果', result === 'Y' ? '您的职称申报评审已通过。' : '您的职称申报评审未通过。', no);
  }
}

// --- expert group vote ------------------------------------------------------------------

interface VoteRow {
  dedureviewcom_no: string;
  ori_no: string;
  id_expert: string;
  flag_upcom: string | null;
}

export function votePage(ctx: Ctx, user: SessionUser, bodyIn: unknown) {
  const body = asObject(bodyIn);
  const p = paging(body, 10, 500);
  const voted = body.vote_data_type === true || body.vote_data_type === 'true';
  const f = filters(body, 'x.name_user', 'x.int_rono');
  const base = `FROM vote v JOIN (${ROW_SELECT}) x ON x.ori_no = v.ori_no`;
  const where = `WHERE v.id_expert = @u AND v.flag_upcom IS ${voted ? 'NOT ' : ''}NULL${f.sql}`;
  const params = { ...f.params, u: user.id_user };
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n ${base} ${where}`).get(params) as { n: number }).n;
  const rows = ctx.db
    .prepare(`SELECT x.*, v.dedureviewcom_no, v.flag_upcom ${base} ${where} ORDER BY x.int_rono LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: p.size, offset: p.offset }) as (JoinedRow & VoteRow)[];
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

export function voteStatistics(ctx: Ctx, user: SessionUser) {
  const s = voteCountsOfExpert(ctx.db)
    .get(user.id_user) as { total: number; yes: number; no: number; open: number };
  return { totalCount: s.total, agreeCount: s.yes, againstCount: s.no, abstainCount: s.open, passingRate: rate(s.yes, s.no) };
}

function ownVote(ctx: Ctx, user: SessionUser, body: Record<string, unknown>): VoteRow {
  const no = text(body, 'dedureviewcom_no');
  const v = no ? (selectVoteByDedureviewcomNo(ctx.db).get(no) as VoteRow | undefined) : undefined;
  if (!v || v.id_expert !== user.id_user) throw new BizError('该投票不存在或未分配给您');
  return v;
}

export function doVote(ctx: Ctx, user: SessionUser, bodyIn: unknown): void {
  const body = asObject(bodyIn);
  const v = ownVote(ctx, user, body);
  if (v.flag_upcom !== null) throw new BizError('您已投票，请勿重复投票');
  const choice = yesNo(body, 'flag_upcom', '请选择同意或反对');
  ctx.db.transaction(() => {
    castVote(ctx.db)
      .run(choice, fmtDateTime(ctx.clock.now()), v.dedureviewcom_no);
    audit(ctx, { action: 'vote', user, dedueva_no: v.ori_no, target: v.dedureviewcom_no, before: { flag_upcom: null }, after: { flag_upcom: choice } });
    settleResult(ctx, v.ori_no, user);
  })();
}

export function recoverVote(ctx: Ctx, user: SessionUser, bodyIn: unknown): void {
  const v = ownVote(ctx, user, asObject(bodyIn));
  if (v.flag_upcom === null) throw new BizError('尚未投票，不能收回');
  ctx.db.transaction(() => {
    clearVote(ctx.db).run(v.dedureviewcom_no);
    audit(ctx, { action: 'vote.recover', user, dedueva_no: v.ori_no, target: v.dedureviewcom_no, before: { flag_upcom: v.flag_upcom }, after: { flag_upcom: null } });
    settleResult(ctx, v.ori_no, user);
  })();
}

/** Review progress for the applicant: one text, or nothing while the committee has not started. */
export function voteFlow(ctx: Ctx, user: SessionUser, bodyIn: unknown): string[] {
  const no = text(asObject(bodyIn), 'ori_no');
  if (!canView(ctx, user, no)) throw new BizError('无权查看该申报');
  const r = reviewOf(ctx, no);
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

export function localList(ctx: Ctx, user: SessionUser, voted: boolean) {
  const rows = ctx.db
    .prepare(
      `SELECT x.*, l.deduexpert_no, l.flag_upcom FROM localvote l JOIN (${ROW_SELECT}) x ON x.ori_no = l.ori_no
       WHERE l.id_expert = ? AND l.flag_upcom IS ${voted ? 'NOT ' : ''}NULL ORDER BY x.int_rono`,
    )
    .all(user.id_user) as (JoinedRow & LocalRow)[];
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
export function localAction(ctx: Ctx, user: SessionUser, body: Static<typeof R.localAction.body>): string {
  // The request schema has checked both: `flag` is one of the three, `idCard` a card number.
  const action = body.flag;
  const idCard = body.idCard;
  const voted = action === 'cancel';
  // The number is looked up among this voter's own rows only; should it name two of them, the
  // vote is refused rather than cast on one of them by guess.
  const found = ctx.db
    .prepare(
      `SELECT l.* FROM localvote l JOIN dedueva d ON d.dedueva_no = l.ori_no
       WHERE l.id_expert = ? AND d.id_card = ? AND l.flag_upcom IS ${voted ? 'NOT ' : ''}NULL LIMIT 2`,
    )
    .all(user.id_user, idCard) as LocalRow[];
  if (found.length > 1) throw new BizError('该身份证号对应多份申报，无法确定投票对象');
  const v = found[0];
  if (!v) throw new BizError(voted ? '没有可收回的投票' : '没有待投票的申报');
  const flagValue = action === 'yes' ? 'Y' : action === 'no' ? 'N' : null;
  ctx.db.transaction(() => {
    castLocalVote(ctx.db)
      .run(flagValue, flagValue === null ? null : fmtDateTime(ctx.clock.now()), v.deduexpert_no);
    audit(ctx, {
      action: voted ? 'localvote.recover' : 'localvote', user, dedueva_no: v.ori_no, target: v.deduexpert_no,
      before: { flag_upcom: v.flag_upcom }, after: { flag_upcom: flagValue },
    });
    settleResult(ctx, v.ori_no, user);
  })();
  return voted ? '收回成功' : '投票成功';
}
