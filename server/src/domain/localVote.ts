/** The local vote: each local voter's lists and the vote cast by the applicant's identity number. */
import type { Static } from '@sinclair/typebox';
import type * as R from '@pelma/protocol/requests/committee';
import { sql } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { inTx, lockDeclaration } from '../ctx';
import { rows as allRows } from '../data/query';
import { BizError } from '../http';
import { fmtDateTime } from '../time';
import { audit } from '../audit';
import { ROW_SELECT, settleResult, verdict, voteText, type JoinedRow } from './committee';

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

