import { sql, type RawBuilder } from 'kysely';
import type { Ctx } from '../ctx';
import { first, rows as allRows } from '../data/query';
import { asObject, likePattern, page, paging, text } from '../http';
import { reviewStage } from './committee';

/** Declaration progress in words, from the base record's state and the waiting step. */
function declarationStage(flag: string, step: number | null, runs: number): string {
  if (flag === 'L') return runs > 0 ? '退回修改' : '填报中';
  if (flag === 'P') return '审批通过';
  if (step === 10) return '待基层单位审批';
  if (step === 30) return '待主管部门审阅';
  if (step === 60) return '待呈报单位审批';
  return '审批中';
}

const resultText = (r: string | null) => (r === 'Y' ? '通过' : r === 'N' ? '未通过' : '');

/** The declaration-progress view: one row per declaration, filtered by organisation and applicant name. */
function whereOf(parts: RawBuilder<unknown>[]): RawBuilder<unknown> {
  return parts.length ? sql`WHERE ${sql.join(parts, sql` AND `)}` : sql``;
}

export async function progressPage(ctx: Ctx, bodyIn: unknown) {
  const body = asObject(bodyIn);
  const p = paging(body, 10, 200);
  const where: RawBuilder<unknown>[] = [];
  const idDept = text(body, 'id_dept');
  const name = text(body, 'name_user');
  if (idDept !== '') where.push(sql`d.id_dept = ${idDept}`);
  if (name !== '') where.push(sql`d.name_user LIKE ${likePattern(name)} ESCAPE '\\'`);
  const w = whereOf(where);
  const total = (await first(ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM dedueva d ${w}`))!.n;
  const rows = await allRows(
    ctx.db,
    sql<ProgressRow>`SELECT d.dedueva_no, d.id_user, d.id_dept, dp.name_dept, d.flag_sts,
              d.name_user AS name_user, d.name_qual AS name_qual,
              d.name_qlvl AS name_qlvl,
              r.dedureviewchief_no AS review_no, r.id_mainflag, r.id_secondflag, r.var_result,
              (SELECT MIN(s.int_step) FROM wf_step s JOIN wf ON wf.id = s.wf_id
                 WHERE wf.dedueva_no = d.dedueva_no AND wf.active = 1 AND s.flag_deal = 'N' AND s.date_send IS NOT NULL) AS step,
              (SELECT COUNT(*) FROM wf WHERE wf.dedueva_no = d.dedueva_no) AS runs
       FROM dedueva d JOIN dept dp ON dp.id_dept = d.id_dept LEFT JOIN review r ON r.ori_no = d.dedueva_no
       ${w} ORDER BY dp.sort, d.dedueva_no LIMIT ${p.size} OFFSET ${p.offset}`,
  );
  return page(
    rows.map((r) => ({
      dedueva_no: r.dedueva_no,
      id_user: r.id_user,
      name_user: r.name_user ?? '',
      id_dept: r.id_dept,
      name_dept: r.name_dept,
      name_qual: r.name_qual ?? '',
      name_qlvl: r.name_qlvl ?? '',
      name_sts: declarationStage(r.flag_sts, r.step, r.runs),
      name_evasts: r.review_no === null ? '未开始' : reviewStage(r),
      var_result: resultText(r.var_result),
    })),
    total,
    p,
  );
}

interface ProgressRow {
    dedueva_no: string;
    id_user: string;
    id_dept: string;
    name_dept: string;
    flag_sts: string;
    name_user: string | null;
    name_qual: string | null;
    name_qlvl: string | null;
    review_no: string | null;
    id_mainflag: string | null;
    id_secondflag: string | null;
    var_result: string | null;
    step: number | null;
    runs: number;
}

/** Pass counts and rates per organisation and subject, over declarations with a committee result. */
export async function passRatePage(ctx: Ctx, bodyIn: unknown) {
  const body = asObject(bodyIn);
  const p = paging(body, 10, 200);
  const where: RawBuilder<unknown>[] = [sql`r.var_result IS NOT NULL`];
  const idDept = text(body, 'id_dept');
  const idQual = text(body, 'id_qual');
  if (idDept !== '') where.push(sql`d.id_dept = ${idDept}`);
  if (idQual !== '') where.push(sql`d.id_qual = ${idQual}`);
  // One row per organisation and subject; the subject's name is the one of its id, taken as any of the group's.
  const grouped = sql`SELECT d.id_dept, dp.name_dept, dp.sort, d.id_qual AS id_qual,
        MAX(d.name_qual) AS name_qual,
        SUM(CASE WHEN r.var_result = 'Y' THEN 1 ELSE 0 END) AS int_tg, SUM(CASE WHEN r.var_result = 'N' THEN 1 ELSE 0 END) AS int_wtg
      FROM review r JOIN dedueva d ON d.dedueva_no = r.ori_no JOIN dept dp ON dp.id_dept = d.id_dept
      ${whereOf(where)} GROUP BY d.id_dept, dp.name_dept, dp.sort, d.id_qual`;
  const total = (await first(ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM (${grouped}) g`))!.n;
  const rows = await allRows(
    ctx.db,
    sql<{ id_dept: string; name_dept: string; id_qual: string | null; name_qual: string | null; int_tg: number; int_wtg: number }>`${grouped}
      ORDER BY dp.sort, id_qual LIMIT ${p.size} OFFSET ${p.offset}`,
  );
  return page(
    rows.map((r) => ({
      id_dept: r.id_dept,
      name_dept: r.name_dept,
      id_qual: r.id_qual ?? '',
      name_qual: r.name_qual ?? '',
      int_tg: r.int_tg,
      int_wtg: r.int_wtg,
      int_tgl: r.int_tg + r.int_wtg === 0 ? 0 : Math.round((r.int_tg / (r.int_tg + r.int_wtg)) * 10000) / 10000,
    })),
    total,
    p,
  );
}

/** Organisations applicants belong to, for the statistics filters. */
export async function companies(ctx: Ctx) {
  return ctx.db.selectFrom('dept').select(['id_dept', 'name_dept']).where('flag_enddept', '=', 'Y').orderBy('sort').orderBy('id_dept').execute();
}
