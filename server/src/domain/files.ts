import { sql, type Selectable } from 'kysely';
import type { FileTable } from '../data/schema';
import { first, run } from '../data/query';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Ctx, SessionUser } from '../ctx';
import { BizError, HttpError } from '../http';
import { fmtDateTime } from '../time';
import { UNSAFE_NAME_CHARS } from '../routes/schemaKit';
import { detectImage, type ImageKind } from '../pictures/decode';

// Decoding and encoding again lives with the rest of the picture work.
export { decodeImage, type DecodedImage } from '../pictures/decode';

const FILE_COLUMNS = [
  'id_file', 'stored_name', 'name_file', 'mime', 'size', 'id_recorder', 'id_com', 'date_update',
  'dedueva_no', 'ori_table', 'ori_no', 'ori_line_no', 'ori_column',
] as const;

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** The longest Base64 text that can still decode to an allowed picture (with slack for line breaks). */
export const MAX_BASE64_CHARS = Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 64 * 1024;
export const MAX_PER_FIELD = 3;
const MAX_PENDING_UPLOADS = 200;

const TOO_LARGE = '图片大小不能超过10MB';
const NOT_IMAGE = '只能上传PNG、JPEG、GIF或WebP格式的图片';
/** Decodes Base64 text (standard or URL alphabet, optionally as a data URL); undefined when it is not Base64. */
export function decodeBase64(textIn: string): Buffer | undefined {
  let t = textIn.trim();
  const comma = t.indexOf(',');
  if (t.startsWith('data:') && comma > 0 && t.slice(0, comma).endsWith(';base64')) t = t.slice(comma + 1);
  t = t.replace(/\s+/g, '');
  if (t === '' || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(t) || t.length % 4 === 1) return undefined;
  return Buffer.from(t.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

/** The name shown to users: the last path part of the given name, without control characters. */
export function displayName(given: string, ext: string): string {
  const base = (given.split(/[\\/]/).pop() ?? '').replace(UNSAFE_NAME_CHARS, '').replace(/[<>"]/g, '').trim();
  return base === '' || base === '.' || base === '..' ? `image.${ext}` : [...base].slice(0, 120).join('');
}

/** A stored file as read and passed around; its stored time and order stay in the table. */
export type FileRow = Omit<Selectable<FileTable>, 'created_at' | 'seq'>;

/** The attachment record as the client receives it and passes back with its own mark. */
export function attachmentRecord(ctx: Ctx, f: FileRow) {
  return {
    id_file: f.id_file,
    name_file: f.name_file,
    path: ctx.fileUrl(f.stored_name),
    var_diskpath: f.stored_name,
    int_file: f.size,
    flag_filests: '1',
    id_docmode: f.mime,
    id_com: f.id_com,
    id_recorder: f.id_recorder,
    date_update: f.date_update,
    ori_table: f.ori_table ?? '',
    ori_no: f.ori_no ?? '',
    ori_line_no: f.ori_line_no ?? '',
    ori_column: f.ori_column ?? '',
  };
}
export type Attachment = ReturnType<typeof attachmentRecord>;

/** The picture's bytes from what the client sent: Base64 text (the client's way) or a binary part. */
export function uploadBytes(content: string | Buffer): Buffer {
  let bytes: Buffer | undefined;
  if (Buffer.isBuffer(content) && detectImage(content)) {
    bytes = content;
  } else {
    const textIn = Buffer.isBuffer(content) ? content.toString('latin1') : content;
    if (textIn.length > MAX_BASE64_CHARS) throw new HttpError(413, TOO_LARGE);
    if (textIn.trim() === '') throw new BizError('请选择要上传的图片');
    bytes = decodeBase64(textIn);
    if (!bytes) throw new HttpError(415, NOT_IMAGE);
  }
  if (bytes.length > MAX_UPLOAD_BYTES) throw new HttpError(413, TOO_LARGE);
  return bytes;
}

/** Stores a decoded picture under a generated name and returns its attachment record. */
export async function storeUpload(
  ctx: Ctx,
  user: SessionUser,
  upload: Buffer,
  kind: ImageKind & { data?: Buffer },
  givenName: string,
): Promise<Attachment> {
  // A decoded picture brings the bytes to keep (scaled down when it was too large).
  const bytes = kind.data ?? upload;
  const now = ctx.clock.now();
  const pending = (await first(
    ctx.db,
    sql<{ n: number }>`SELECT COUNT(*) AS n FROM file WHERE id_recorder = ${user.id_user} AND ori_no IS NULL
      AND created_at > ${now.getTime() - 24 * 3600 * 1000}`,
  ))!;
  if (pending.n >= MAX_PENDING_UPLOADS) throw new BizError('上传的图片过多，请先保存已上传的图片');

  const stored = `${crypto.randomBytes(18).toString('base64url')}.${kind.ext}`;
  fs.writeFileSync(path.join(ctx.filesDir, stored), bytes, { flag: 'wx' });
  const row: FileRow = {
    id_file: crypto.randomUUID().replace(/-/g, ''),
    stored_name: stored,
    name_file: displayName(givenName, kind.ext),
    mime: kind.mime,
    size: bytes.length,
    id_recorder: user.id_user,
    id_com: user.id_dept,
    date_update: fmtDateTime(now),
    dedueva_no: null,
    ori_table: null,
    ori_no: null,
    ori_line_no: null,
    ori_column: null,
  };
  await ctx.db.insertInto('file').values({ ...row, created_at: now.getTime() }).execute();
  return attachmentRecord(ctx, row);
}

/** One attachment field of one record: the place an uploaded file is attached to. */
export interface Slot {
  dedueva_no: string;
  table: string;
  no: string;
  line: number;
  column: string;
}

export const slotKey = (table: string, no: string, line: number, column: string) => `${table}|${no}|${line}|${column}`;

/**
 * Applies the marks of an attachment list sent with a saved record: 0 keeps an entry,
 * 1 attaches a file the user uploaded, 2 removes an attached one. Entries the list leaves out
 * stay as they are, so a client that sends no list changes nothing. Stored names of removed
 * files are pushed to `unlink`, to be deleted from disk once the transaction has committed.
 */
export async function syncSlot(ctx: Ctx, user: SessionUser, slot: Slot, incoming: unknown, unlink: string[]): Promise<void> {
  if (incoming === undefined || incoming === null || incoming === '') return;
  if (!Array.isArray(incoming)) throw new BizError('附件数据格式不正确');
  const get = (id: string) => ctx.db.selectFrom('file').select(FILE_COLUMNS).where('id_file', '=', id).executeTakeFirst();
  const inSlot = (f: FileRow) =>
    f.ori_table === slot.table && f.ori_no === slot.no && f.ori_line_no === slot.line && f.ori_column === slot.column;
  // The attachment order: one sequence over all files, taken when a file is attached.
  const attach = (id: string) =>
    run(
      ctx.db,
      sql`UPDATE file SET dedueva_no = ${slot.dedueva_no}, ori_table = ${slot.table}, ori_no = ${slot.no}, ori_line_no = ${slot.line},
        ori_column = ${slot.column}, seq = (SELECT COALESCE(MAX(f.seq), 0) + 1 FROM file f) WHERE id_file = ${id}`,
    );
  for (const entry of incoming) {
    if (entry === null || typeof entry !== 'object') throw new BizError('附件数据格式不正确');
    const e = entry as Record<string, unknown>;
    const id = typeof e.id_file === 'string' ? e.id_file : '';
    const op = Number(e.operation_type ?? 0);
    if (![0, 1, 2].includes(op)) throw new BizError('附件数据格式不正确');
    const f = id ? await get(id) : undefined;
    if (!f) {
      if (op === 1) throw new BizError('附件不存在，请重新上传');
      continue;
    }
    if (op === 2) {
      if (inSlot(f)) {
        await ctx.db.deleteFrom('file').where('id_file', '=', f.id_file).execute();
        unlink.push(f.stored_name);
      }
      continue;
    }
    if (inSlot(f)) continue;
    const ownUpload = f.ori_no === null && f.id_recorder === user.id_user;
    if (ownUpload) await attach(f.id_file);
    else if (op === 1) throw new BizError('附件无效，请重新上传');
  }
  const n = (await first(
    ctx.db,
    sql<{ n: number }>`SELECT COUNT(*) AS n FROM file WHERE ori_table = ${slot.table} AND ori_no = ${slot.no}
      AND ori_line_no = ${slot.line} AND ori_column = ${slot.column}`,
  ))!;
  if (n.n > MAX_PER_FIELD) throw new BizError(`每项最多上传${MAX_PER_FIELD}张图片`);
}

/** Removes every file of one record (all its attachment fields). */
export async function dropRecordFiles(ctx: Ctx, table: string, no: string, line: number, unlink: string[]): Promise<void> {
  const rows = await ctx.db
    .deleteFrom('file')
    .where('ori_table', '=', table)
    .where('ori_no', '=', no)
    .where('ori_line_no', '=', line)
    .returning('stored_name')
    .execute();
  for (const r of rows) unlink.push(r.stored_name);
}

export function unlinkStored(ctx: Ctx, names: string[]): void {
  for (const n of names) fs.rmSync(path.join(ctx.filesDir, n), { force: true });
}

/** Every attached file of a declaration, grouped by slot, in the order they were attached. */
export async function attachmentsOf(ctx: Ctx, dedueva_no: string): Promise<Map<string, Attachment[]>> {
  const rows: FileRow[] = await ctx.db.selectFrom('file').select(FILE_COLUMNS).where('dedueva_no', '=', dedueva_no).orderBy('seq').execute();
  const map = new Map<string, Attachment[]>();
  for (const f of rows) {
    const k = slotKey(f.ori_table ?? '', f.ori_no ?? '', f.ori_line_no ?? 0, f.ori_column ?? '');
    const list = map.get(k);
    if (list) list.push(attachmentRecord(ctx, f));
    else map.set(k, [attachmentRecord(ctx, f)]);
  }
  return map;
}

export async function slotAttachments(ctx: Ctx, slot: Omit<Slot, 'dedueva_no'>): Promise<Attachment[]> {
  const rows: FileRow[] = await ctx.db
    .selectFrom('file')
    .select(FILE_COLUMNS)
    .where('ori_table', '=', slot.table)
    .where('ori_no', '=', slot.no)
    .where('ori_line_no', '=', slot.line)
    .where('ori_column', '=', slot.column)
    .orderBy('seq')
    .execute();
  return rows.map((f) => attachmentRecord(ctx, f));
}

export const joinNames = (list: Attachment[]) => list.map((a) => a.name_file).join(',');

/** Uploads never taken by a saved record are dropped after a day. */
export async function dropStaleUploads(ctx: Ctx): Promise<void> {
  const cutoff = ctx.clock.now().getTime() - 24 * 3600 * 1000;
  const rows = await ctx.db.deleteFrom('file').where('ori_no', 'is', null).where('created_at', '<', cutoff).returning('stored_name').execute();
  unlinkStored(
    ctx,
    rows.map((r) => r.stored_name),
  );
}
