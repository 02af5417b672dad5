/**
 * The fourteen record families of a declaration: listing, adding, changing and removing a
 * record, with its rules and pictures, and a record as the client reads it.
 */
import { sql } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { first } from '../data/query';
import { BizError, asObject } from '../http';
import type { FamilySpec } from './families';
import { dropRecordFiles, joinNames, slotAttachments, slotKey, syncSlot, type Attachment } from './files';
import { checkNotStale, wroteDeclaration } from '../request';
import {
  billNo, bumpRev, change, editableDecl, isEmpty, normDate, normText, refuseBlank, type Data, type DeclRow,
} from './declaration';

const RECORD_COLUMNS = ['family', 'bill_no', 'line_no', 'data'] as const;
const MAX_RECORDS_PER_FAMILY = 100;

export interface RecordRow {
  family: string;
  bill_no: string;
  line_no: number;
  data: string;
}

export function recordOut(spec: FamilySpec, dedueva_no: string, r: RecordRow, atts: Map<string, Attachment[]>): Data {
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
