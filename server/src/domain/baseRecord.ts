/**
 * The base record of a declaration: its fields and the rules of the four base forms, the copies
 * lists read, its pictures, creating and changing it, and the record as the client reads it.
 */
import { BASE_RULES as BASE_RULE_TABLE, ID_CARD_PATTERN, type BaseRule } from '@pelma/protocol/tables/baseRecord';
import { sql } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { hasRole, lockUser } from '../ctx';
import { bumpListsVersion, nextSeq } from '../db';
import { first } from '../data/query';
import { BizError, asObject } from '../http';
import { fmtDateTime } from '../time';
import { joinNames, slotAttachments, slotKey, syncSlot, type Attachment } from './files';
import { refFind, type RefKind } from './reference';
import { checkNotStale, sawDeclaration, wroteDeclaration } from '../request';
import {
  bumpRev, change, declByNo, declOfUser, editableDecl, isEmpty, normDate, normNumber, normText, refuseBlank,
  type Data, type DeclRow,
} from './declaration';

// --- base record fields -----------------------------------------------------------------

/** Text fields of the base record the applicant writes (personal, education, language, post). */
const BASE_TEXT = [
  'name_user', 'var_name', 'id_nation', 'id_card', 'flag_sex', 'date_birth', 'id_city', 'date_work', 'var_bodysts',
  'id_qual', 'id_qlvl',
  'date_grad', 'var_gradsu', 'id_edu', 'var_major', 'id_degree', 'id_degreeexempt',
  'date_grad2', 'var_gradsu2', 'id_edu2', 'var_major2', 'id_degree2',
  'var_languages', 'var_langugelv',
  'var_dutydesc', 'date_nduty', 'var_majordesc', 'var_qualdesc', 'date_getqual', 'var_qualdept', 'var_dutyexempt',
  'var_postdesc', 'date_dtpost', 'date_dparty', 'var_partydesc', 'var_demodesc', 'var_partdesc', 'var_remark',
];
const BASE_NUMBERS: Record<string, string> = { var_stdsly: '标准工资', dec_lens: '学制', dec_lens2: '学制2' };
const BASE_DATES = ['date_birth', 'date_work', 'date_grad', 'date_grad2', 'date_nduty', 'date_getqual', 'date_dtpost', 'date_dparty'];

/** Attachment list fields of the base record and the text field that holds their names. */
export const BASE_LISTS: [string, string][] = [
  ['var_cardappedList', 'var_cardapped'],
  ['var_imgitemList', 'var_imgitem'],
  ['var_degreeappedList', 'var_degreeapped'],
  ['var_qualappedList', 'var_qualapped'],
];

/**
 * Display names are looked up from the chosen ids rather than taken from the body, so that a
 * stored name always matches its id: [id field, list, list's id key, list's name key, name field, label].
 */
const BASE_REFS: [string, RefKind, string, string, string, string][] = [
  ['id_nation', 'nation', 'id_nation', 'name_nation', 'name_nation', '民族'],
  ['flag_sex', 'sex', 'var_value', 'var_name', 'flag_sexname', '性别'],
  ['var_bodysts', 'shenti', 'id_shenti', 'name_shenti', 'name_shenti', '身体状态'],
  ['id_city', 'city', 'id_shengshi', 'mane_shengshi', 'name_city', '出生地'],
  ['id_qual', 'major', 'id_qual', 'name_qual', 'name_qual', '申报专业'],
  ['id_qlvl', 'level', 'id_qlvl', 'name_qlvl', 'name_qlvl', '申报级别'],
  ['id_edu', 'edu', 'id_edu', 'name_edu', 'name_edu', '学历'],
  ['id_degree', 'degree', 'id_degree', 'name_degree', 'name_degree', '学位'],
  ['id_edu2', 'edu', 'id_edu', 'name_edu', 'name_edu2', '学历2'],
  ['id_degree2', 'degree', 'id_degree', 'name_degree', 'name_degree2', '学位2'],
];

/** The rules of the four base-record forms, in the order the forms check them (the protocol's). */
const BASE_RULES = BASE_RULE_TABLE as readonly BaseRule[];

export const ID_CARD = new RegExp(ID_CARD_PATTERN);

const BASE_TEXT_RULES = BASE_RULES.filter((r) => r.kind === undefined).map((r) => [r.field, r.message] as const);

/** The base fields of a body laid over the stored ones; fields the body leaves out are kept. */
async function mergeBase(ctx: Ctx, stored: Data, bodyIn: unknown): Promise<Data> {
  const body = asObject(bodyIn);
  refuseBlank(body, BASE_TEXT_RULES);
  const out: Data = { ...stored };
  for (const k of BASE_TEXT) {
    if (k in body) out[k] = BASE_DATES.includes(k) ? normDate(normText(body, k), k) : normText(body, k);
  }
  for (const [k, label] of Object.entries(BASE_NUMBERS)) if (k in body) out[k] = normNumber(body, k, label);
  for (const [idKey, kind, refId, refName, nameKey, label] of BASE_REFS) {
    const id = typeof out[idKey] === 'string' ? (out[idKey] as string) : '';
    if (id === '') {
      out[nameKey] = '';
      continue;
    }
    const item = await refFind(ctx, kind, refId, id);
    if (!item) throw new BizError(`${label}选择无效，请重新选择`);
    out[nameKey] = item[refName];
  }
  // The series follows the chosen major, and the level must belong to that series.
  const major = out.id_qual ? await refFind(ctx, 'major', 'id_qual', out.id_qual as string) : undefined;
  out.id_series = major?.id_series ?? '';
  out.name_series = major?.name_series ?? '';
  if (out.id_qlvl && major) {
    const lvl = await refFind(ctx, 'level', 'id_qlvl', out.id_qlvl as string);
    if (lvl && lvl.id_series !== major.id_series) throw new BizError('申报级别与申报专业的系列不一致');
  }
  return out;
}

const SUMMARY_COLUMNS = ['name_user', 'id_card', 'id_qual', 'name_qual', 'name_qlvl', 'name_series', 'var_dutydesc', 'name_edu', 'date_work'];

/**
 * Writes the base record and its copied columns. An identity number belongs to one applicant:
 * the local vote finds a declaration by it.
 */
async function writeBase(ctx: Ctx, no: string, data: Data): Promise<void> {
  const card = typeof data.id_card === 'string' ? data.id_card : '';
  if (card !== '') {
    const taken = await first(
      ctx.db,
      sql`SELECT 1 AS x FROM dedueva WHERE id_card IN (${card.toUpperCase()}, ${card.toLowerCase()}) AND dedueva_no <> ${no}`,
    );
    if (taken) throw new BizError('该身份证号已被其他申报人使用');
  }
  const cols: Record<string, string> = {};
  for (const k of SUMMARY_COLUMNS) cols[k] = typeof data[k] === 'string' ? (data[k] as string) : '';
  await ctx.db
    .updateTable('dedueva')
    .set({ ...cols, data: JSON.stringify(data) })
    .where('dedueva_no', '=', no)
    .execute();
  await bumpListsVersion(ctx.db);
}

async function applyBaseLists(ctx: Ctx, user: SessionUser, no: string, body: Data, unlink: string[]): Promise<void> {
  for (const [listKey] of BASE_LISTS) {
    await syncSlot(ctx, user, { dedueva_no: no, table: 'dedueva', no, line: 0, column: listKey }, body[listKey], unlink);
  }
}

async function checkBaseRules(ctx: Ctx, no: string, data: Data): Promise<void> {
  for (const rule of BASE_RULES) {
    const failed =
      rule.kind === 'list'
        ? (await slotAttachments(ctx, { table: 'dedueva', no, line: 0, column: rule.field })).length === 0
        : rule.kind === 'card'
          ? !ID_CARD.test(String(data.id_card ?? ''))
          : isEmpty(data[rule.field]);
    if (failed) throw new BizError(rule.message);
  }
}

/** Runs a change in one transaction; stored pictures it removed are deleted once it has committed. */
export async function createDeclaration(ctx: Ctx, user: SessionUser, bodyIn: unknown): Promise<string> {
  if (!hasRole(user, 'applicant')) throw new BizError('当前账号不能填写申报');
  const body = asObject(bodyIn);
  const data = await mergeBase(ctx, { name_user: user.name_user }, body);
  return change(ctx, async (tx, unlink) => {
    await lockUser(tx, user.id_user);
    if (await declOfUser(tx, user.id_user)) throw new BizError('您已创建申报，不能重复创建');
    const no = `SB${String(await nextSeq(tx.db, 'dedueva')).padStart(8, '0')}`;
    const now = fmtDateTime(tx.clock.now());
    await tx.db
      .insertInto('dedueva')
      .values({ dedueva_no: no, id_user: user.id_user, id_dept: user.id_dept, flag_sts: 'L', data: '{}', date_create: now, date_update: now })
      .execute();
    await writeBase(tx, no, data);
    await applyBaseLists(tx, user, no, body, unlink);
    await checkBaseRules(tx, no, data);
    await sawDeclaration(tx, user, no);
    return no;
  });
}

export async function updateDeclaration(ctx: Ctx, user: SessionUser, bodyIn: unknown): Promise<void> {
  const body = asObject(bodyIn);
  await change(ctx, async (tx, unlink) => {
    const d = await editableDecl(tx, user, body.dedueva_no);
    await checkNotStale(tx, user, d.dedueva_no, d.rev);
    const data = await mergeBase(tx, JSON.parse(d.data) as Data, body);
    await writeBase(tx, d.dedueva_no, data);
    await applyBaseLists(tx, user, d.dedueva_no, body, unlink);
    await checkBaseRules(tx, d.dedueva_no, data);
    await bumpRev(tx, d.dedueva_no);
    await wroteDeclaration(tx, user, d.dedueva_no, d.rev);
  });
}

// --- output -----------------------------------------------------------------------------

/** The base record as the client reads it (`dedueva_03Vo`). */
export function baseRecordOut(row: DeclRow, deptName: string, atts: Map<string, Attachment[]>): Data {
  const data = JSON.parse(row.data) as Data;
  const out: Data = {
    dedueva_no: row.dedueva_no,
    id_user: row.id_user,
    id_dept: row.id_dept,
    name_dept: deptName,
    flag_sts: row.flag_sts,
    id_evasts: 10,
  };
  for (const k of BASE_TEXT) out[k] = data[k] ?? '';
  for (const k of Object.keys(BASE_NUMBERS)) out[k] = data[k] ?? null;
  for (const [, , , , nameKey] of BASE_REFS) out[nameKey] = data[nameKey] ?? '';
  out.id_series = data.id_series ?? '';
  out.name_series = data.name_series ?? '';
  for (const [listKey, namesKey] of BASE_LISTS) {
    const list = atts.get(slotKey('dedueva', row.dedueva_no, 0, listKey)) ?? [];
    out[listKey] = list;
    out[namesKey] = joinNames(list);
  }
  out.date_create = row.date_create;
  out.date_update = row.date_update;
  return out;
}

export async function deptName(ctx: Ctx, idDept: string): Promise<string> {
  const r = await ctx.db.selectFrom('dept').select('name_dept').where('id_dept', '=', idDept).executeTakeFirst();
  return r?.name_dept ?? '';
}

export async function baseRecord(ctx: Ctx, no: string): Promise<Data | null> {
  const row = await declByNo(ctx, no);
  if (!row) return null;
  const atts = new Map<string, Attachment[]>();
  for (const [listKey] of BASE_LISTS) {
    atts.set(slotKey('dedueva', no, 0, listKey), await slotAttachments(ctx, { table: 'dedueva', no, line: 0, column: listKey }));
  }
  return baseRecordOut(row, await deptName(ctx, row.id_dept), atts);
}

