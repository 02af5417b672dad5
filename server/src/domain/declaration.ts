import { sql } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { hasRole, inTx, lockUser } from '../ctx';
import { bumpListsVersion, nextSeq } from '../db';
import { first, run } from '../data/query';
import { BizError, asObject } from '../http';
import { fmtDateTime } from '../time';
import { DATE_LABELS, FAMILIES, type FamilySpec } from './families';
import {
  attachmentsOf,
  dropRecordFiles,
  joinNames,
  slotAttachments,
  slotKey,
  syncSlot,
  unlinkStored,
  type Attachment,
} from './files';
import { refFind, type RefKind } from './reference';
import { checkNotStale, sawDeclaration, wroteDeclaration } from '../request';

const DECL_COLUMNS = ['dedueva_no', 'id_user', 'id_dept', 'flag_sts', 'data', 'rev', 'date_create', 'date_update'] as const;
const RECORD_COLUMNS = ['family', 'bill_no', 'line_no', 'data'] as const;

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

/** A rule: a field that must not be empty, an attachment field that must hold a picture, or the identity-number test. */
interface Rule {
  field: string;
  message: string;
  kind?: 'list' | 'card';
}

/** The rules of the four base-record forms, in the order the forms check them. */
const BASE_RULES: Rule[] = [
  { field: 'name_user', message: '姓名不能为空' },
  { field: 'id_nation', message: '民族不能为空' },
  { field: 'id_card', message: '身份证号不正确', kind: 'card' },
  { field: 'var_cardappedList', message: '身份证复印件不能为空', kind: 'list' },
  { field: 'flag_sex', message: '性别不能为空' },
  { field: 'date_birth', message: '出生日期不能为空' },
  { field: 'var_imgitemList', message: '照片不能为空', kind: 'list' },
  { field: 'id_city', message: '出生地不能为空' },
  { field: 'date_work', message: '参加工作时间不能为空' },
  { field: 'var_bodysts', message: '身体状态不能为空' },
  { field: 'id_qual', message: '申报专业不能为空' },
  { field: 'id_qlvl', message: '申报级别不能为空' },
  { field: 'date_grad', message: '毕（肄，结）业时间不能为空' },
  { field: 'var_gradsu', message: '学校不能为空' },
  { field: 'id_edu', message: '学历不能为空' },
  { field: 'var_degreeappedList', message: '学历学位证书复印件不能为空', kind: 'list' },
  { field: 'var_major', message: '专业不能为空' },
  { field: 'dec_lens', message: '学制不能为空' },
  { field: 'id_degree', message: '学位不能为空' },
  { field: 'var_languages', message: '懂何种外语不能为空' },
  { field: 'var_langugelv', message: '达到何种程度不能为空' },
  { field: 'var_dutydesc', message: '现任专业技术职务不能为空' },
  { field: 'var_majordesc', message: '现从事何种专业技术工作不能为空' },
  { field: 'var_qualdesc', message: '专业技术职务任职资格不能为空' },
  { field: 'date_getqual', message: '专业技术职务取得时间不能为空' },
  { field: 'var_qualdept', message: '专业技术职务审批机关不能为空' },
  { field: 'var_qualappedList', message: '现任专业技术职务证书复印件不能为空', kind: 'list' },
  { field: 'var_postdesc', message: '现兼（任）何职务不能为空' },
  { field: 'date_dtpost', message: '现兼（任）职务任职时间不能为空' },
  { field: 'var_partydesc', message: '中国共产党（共青团）任职职务不能为空' },
  { field: 'var_demodesc', message: '何时何地参加何民主党派不能为空' },
  { field: 'var_partdesc', message: '参加何种学术团体不能为空' },
];

export const ID_CARD = /^\d{17}[\dXx]$/;
const MAX_TEXT = 2000;
const MAX_RECORDS_PER_FAMILY = 100;

// --- field normalisation ----------------------------------------------------------------

function normText(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') throw new BizError('提交的数据格式不正确');
  const t = v.trim();
  if ([...t].length > MAX_TEXT) throw new BizError(`填写的内容过长，每项不能超过${MAX_TEXT}字`);
  return t;
}

/** Dates are "YYYY-MM-DD"; a date-time is cut to its date. */
function normDate(value: string, key: string): string {
  if (value === '') return '';
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/.exec(value);
  if (!m) throw new BizError(`${DATE_LABELS[key] ?? '日期'}格式不正确`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const dt = new Date(y, mo - 1, d);
  if (dt.getFullYear() !== y || dt.getMonth() !== mo - 1 || dt.getDate() !== d) {
    throw new BizError(`${DATE_LABELS[key] ?? '日期'}格式不正确`);
  }
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

function normNumber(body: Record<string, unknown>, key: string, label: string): number | null {
  const v = body[key];
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  if (!Number.isFinite(n) || n < 0 || n > 1e9) throw new BizError(`${label}格式不正确`);
  return n === 0 ? null : n;
}

type Data = Record<string, unknown>;

/**
 * A required text sent as spaces alone is refused as empty: it would be stored as "" (texts are
 * trimmed) where the forms require a value.
 */
function refuseBlank(body: Record<string, unknown>, rules: readonly (readonly [string, string])[]): void {
  for (const [field, message] of rules) {
    const v = body[field];
    if (typeof v === 'string' && v !== '' && v.trim() === '') throw new BizError(message);
  }
}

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

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

// --- the applicant's own declaration ----------------------------------------------------

interface DeclRow {
  dedueva_no: string;
  id_user: string;
  id_dept: string;
  flag_sts: string;
  data: string;
  rev: number;
  date_create: string;
  date_update: string;
}

export async function declOfUser(ctx: Ctx, idUser: string): Promise<DeclRow | undefined> {
  return ctx.db.selectFrom('dedueva').select(DECL_COLUMNS).where('id_user', '=', idUser).executeTakeFirst();
}

export async function declByNo(ctx: Ctx, no: string): Promise<DeclRow | undefined> {
  return ctx.db.selectFrom('dedueva').select(DECL_COLUMNS).where('dedueva_no', '=', no).executeTakeFirst();
}

export async function bumpRev(ctx: Ctx, no: string): Promise<void> {
  await run(ctx.db, sql`UPDATE dedueva SET rev = rev + 1, date_update = ${fmtDateTime(ctx.clock.now())} WHERE dedueva_no = ${no}`);
}

/**
 * The user's declaration, if they may still change it; `claimed` is a number the body names.
 * Inside a change, its row is held until the change commits.
 */
async function editableDecl(ctx: Ctx, user: SessionUser, claimed?: unknown): Promise<DeclRow> {
  await lockUser(ctx, user.id_user);
  const d = await declOfUser(ctx, user.id_user);
  if (!d) throw new BizError('您还没有创建申报，请先填写基本信息');
  if (typeof claimed === 'string' && claimed.trim() !== '' && claimed.trim() !== d.dedueva_no) {
    throw new BizError('无权操作该申报');
  }
  if (d.flag_sts !== 'L') throw new BizError('申报已提交，现阶段不能修改');
  return d;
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
async function change<T>(ctx: Ctx, fn: (tx: Ctx, unlink: string[]) => Promise<T>): Promise<T> {
  const unlink: string[] = [];
  const result = await inTx(ctx, (tx) => fn(tx, unlink));
  unlinkStored(ctx, unlink);
  return result;
}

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

async function deptName(ctx: Ctx, idDept: string): Promise<string> {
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

export const billNo = (spec: FamilySpec, dedueva_no: string) => `${spec.code}${dedueva_no.slice(2)}`;

interface RecordRow {
  family: string;
  bill_no: string;
  line_no: number;
  data: string;
}

function recordOut(spec: FamilySpec, dedueva_no: string, r: RecordRow, atts: Map<string, Attachment[]>): Data {
  const out: Data = { ...(JSON.parse(r.data) as Data) };
  out[spec.numberField] = r.bill_no;
  out.line_no = r.line_no;
  out.ori_oppno = dedueva_no;
  out.id_opptable = 'dedueva';
  if (spec.stage !== undefined) out.stage = spec.stage;
  if (spec.uploader) {
    const list = atts.get(slotKey(spec.stem, r.bill_no, r.line_no, 'var_appendList')) ?? [];
    out.var_appendList = list;
    out.var_append = joinNames(list);
  }
  return out;
}

/** The whole declaration: the base record and every record section under its key. */
export async function wholeDeclaration(ctx: Ctx, no: string): Promise<Data | null> {
  const row = await declByNo(ctx, no);
  if (!row) return null;
  const atts = await attachmentsOf(ctx, no);
  const out: Data = { dedueva_03Vo: baseRecordOut(row, await deptName(ctx, row.id_dept), atts) };
  const rows: RecordRow[] = await ctx.db
    .selectFrom('record')
    .select(RECORD_COLUMNS)
    .where('dedueva_no', '=', no)
    .orderBy('family')
    .orderBy('line_no')
    .execute();
  const byFamily = new Map<string, RecordRow[]>();
  for (const r of rows) {
    const list = byFamily.get(r.family);
    if (list) list.push(r);
    else byFamily.set(r.family, [r]);
  }
  for (const spec of FAMILIES) {
    const list = (byFamily.get(spec.stem) ?? []).map((r) => recordOut(spec, no, r, atts));
    out[spec.key] = spec.single ? (list[0] ?? null) : list;
  }
  return out;
}

const CACHE_LIMIT = 256;

/**
 * The serialized reply for a whole declaration. Every change to a declaration raises its
 * revision, so a cached reply is served only while its revision is current.
 */
export async function wholeDeclarationReply(ctx: Ctx, no: string, rev: number): Promise<Buffer> {
  const hit = ctx.declCache.get(no);
  if (hit && hit.rev === rev) return hit.body;
  // Built and read in one transaction: the reply is the declaration at one revision, which
  // is the one it is kept under (another instance may be writing at the same time).
  const { data, at } = await inTx(ctx, async (tx) => {
    const current = await declByNo(tx, no);
    return { data: await wholeDeclaration(tx, no), at: current?.rev };
  });
  const body = Buffer.from(JSON.stringify({ code: 0, message: '查询成功', data }));
  if (at !== rev) return body;
  if (ctx.declCache.size >= CACHE_LIMIT) ctx.declCache.delete(ctx.declCache.keys().next().value as string);
  ctx.declCache.set(no, { rev, body });
  return body;
}

// --- record families --------------------------------------------------------------------

function mergeRecord(spec: FamilySpec, stored: Data, body: Record<string, unknown>, user: SessionUser): Data {
  refuseBlank(body, spec.rules);
  const out: Data = { ...stored };
  for (const k of spec.fields) {
    if (k in body) out[k] = spec.dates.includes(k) ? normDate(normText(body, k), k) : normText(body, k);
  }
  for (const k of spec.fields) out[k] ??= '';
  // The summary's applicant is the record's owner, and its sex's name follows the chosen code.
  if ('id_user' in out) out.id_user = user.id_user;
  if ('flag_sexname' in out) out.flag_sexname = out.flag_sex === 'M' ? '男' : out.flag_sex === 'F' ? '女' : '';
  return out;
}

async function checkRecordRules(ctx: Ctx, spec: FamilySpec, data: Data, bill: string, line: number): Promise<void> {
  for (const [field, message] of spec.rules) if (isEmpty(data[field])) throw new BizError(message);
  if (spec.attachRule) {
    const n = (await slotAttachments(ctx, { table: spec.stem, no: bill, line, column: 'var_appendList' })).length;
    if (n === 0) throw new BizError(spec.attachRule);
  }
}

export async function listRecords(ctx: Ctx, spec: FamilySpec, no: string): Promise<Data[] | Data | null> {
  const rows: RecordRow[] = await ctx.db
    .selectFrom('record')
    .select(RECORD_COLUMNS)
    .where('dedueva_no', '=', no)
    .where('family', '=', spec.stem)
    .orderBy('line_no')
    .execute();
  const atts = new Map<string, Attachment[]>();
  for (const r of rows) {
    atts.set(
      slotKey(spec.stem, r.bill_no, r.line_no, 'var_appendList'),
      await slotAttachments(ctx, { table: spec.stem, no: r.bill_no, line: r.line_no, column: 'var_appendList' }),
    );
  }
  const list = rows.map((r) => recordOut(spec, no, r, atts));
  return spec.single ? (list[0] ?? null) : list;
}

export async function insertRecord(ctx: Ctx, user: SessionUser, spec: FamilySpec, bodyIn: unknown): Promise<{ bill: string; line: number }> {
  const body = asObject(bodyIn);
  return change(ctx, async (tx, unlink) => {
    const d = await editableDecl(tx, user, body.ori_oppno);
    const bill = billNo(spec, d.dedueva_no);
    const existing = (await first(
      tx.db,
      sql<{ n: number; maxLine: number }>`SELECT COUNT(*) AS n, COALESCE(MAX(line_no), 0) AS "maxLine" FROM record
        WHERE family = ${spec.stem} AND bill_no = ${bill}`,
    ))!;
    if (spec.single && existing.n > 0) throw new BizError('该项已填写，不能重复添加');
    if (existing.n >= MAX_RECORDS_PER_FAMILY) throw new BizError(`每项最多填写${MAX_RECORDS_PER_FAMILY}条记录`);
    let line = existing.maxLine + 1;
    const wanted = Number(body.line_no);
    if (spec.clientLineNo && Number.isInteger(wanted) && wanted >= 1 && wanted <= 1_000_000) {
      const taken = await tx.db
        .selectFrom('record')
        .select('line_no')
        .where('family', '=', spec.stem)
        .where('bill_no', '=', bill)
        .where('line_no', '=', wanted)
        .executeTakeFirst();
      if (!taken) line = wanted;
    }
    const data = mergeRecord(spec, {}, body, user);
    await tx.db
      .insertInto('record')
      .values({ family: spec.stem, dedueva_no: d.dedueva_no, bill_no: bill, line_no: line, data: JSON.stringify(data) })
      .execute();
    if (spec.uploader) {
      const slot = { dedueva_no: d.dedueva_no, table: spec.stem, no: bill, line, column: 'var_appendList' };
      await syncSlot(tx, user, slot, body.var_appendList, unlink);
    }
    await checkRecordRules(tx, spec, data, bill, line);
    await bumpRev(tx, d.dedueva_no);
    await wroteDeclaration(tx, user, d.dedueva_no, d.rev);
    return { bill, line };
  });
}

async function findOwnRecord(ctx: Ctx, spec: FamilySpec, d: DeclRow, bill: unknown, line: unknown): Promise<RecordRow> {
  const lineNo = Number(line);
  const r =
    typeof bill === 'string' && Number.isInteger(lineNo) && Math.abs(lineNo) <= 2 ** 31 - 1
      ? await ctx.db
          .selectFrom('record')
          .select(RECORD_COLUMNS)
          .where('family', '=', spec.stem)
          .where('bill_no', '=', bill.trim())
          .where('line_no', '=', lineNo)
          .where('dedueva_no', '=', d.dedueva_no)
          .executeTakeFirst()
      : undefined;
  if (!r) throw new BizError('记录不存在或已被删除');
  return r;
}

export async function updateRecord(ctx: Ctx, user: SessionUser, spec: FamilySpec, bodyIn: unknown): Promise<void> {
  const body = asObject(bodyIn);
  await change(ctx, async (tx, unlink) => {
    const d = await editableDecl(tx, user, body.ori_oppno);
    const r = await findOwnRecord(tx, spec, d, body[spec.numberField], body.line_no);
    await checkNotStale(tx, user, d.dedueva_no, d.rev);
    const data = mergeRecord(spec, JSON.parse(r.data) as Data, body, user);
    await tx.db
      .updateTable('record')
      .set({ data: JSON.stringify(data) })
      .where('family', '=', spec.stem)
      .where('bill_no', '=', r.bill_no)
      .where('line_no', '=', r.line_no)
      .execute();
    if (spec.uploader) {
      const slot = { dedueva_no: d.dedueva_no, table: spec.stem, no: r.bill_no, line: r.line_no, column: 'var_appendList' };
      await syncSlot(tx, user, slot, body.var_appendList, unlink);
    }
    if (spec.rulesOnUpdate) await checkRecordRules(tx, spec, data, r.bill_no, r.line_no);
    await bumpRev(tx, d.dedueva_no);
    await wroteDeclaration(tx, user, d.dedueva_no, d.rev);
  });
}

export async function deleteRecord(ctx: Ctx, user: SessionUser, spec: FamilySpec, bill: unknown, line: unknown): Promise<void> {
  await change(ctx, async (tx, unlink) => {
    const d = await editableDecl(tx, user);
    const r = await findOwnRecord(tx, spec, d, bill, line);
    await tx.db
      .deleteFrom('record')
      .where('family', '=', spec.stem)
      .where('bill_no', '=', r.bill_no)
      .where('line_no', '=', r.line_no)
      .execute();
    await dropRecordFiles(tx, spec.stem, r.bill_no, r.line_no, unlink);
    await bumpRev(tx, d.dedueva_no);
    await wroteDeclaration(tx, user, d.dedueva_no, d.rev);
  });
}
