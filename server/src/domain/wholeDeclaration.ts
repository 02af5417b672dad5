/**
 * The whole declaration in one reply: the base record and every record section, serialized once
 * per revision read from the database, so that a cached reply is exact while any instance writes.
 */
import type { Ctx } from '../ctx';
import { inTx } from '../ctx';
import { FAMILIES } from './families';
import { attachmentsOf } from './files';
import { baseRecordOut, deptName } from './baseRecord';
import { declByNo, type Data } from './declaration';
import { recordOut, type RecordRow } from './records';

const RECORD_COLUMNS = ['family', 'bill_no', 'line_no', 'data'] as const;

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
