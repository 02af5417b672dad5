import { statement } from '../db';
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

const countRecentUploads = statement('SELECT COUNT(*) AS n FROM file WHERE id_recorder = ? AND ori_no IS NULL AND created_at > ?');
const insertFile = statement(`INSERT INTO file(id_file, stored_name, name_file, mime, size, id_recorder, id_com, date_update, created_at)
       VALUES (@id_file, @stored_name, @name_file, @mime, @size, @id_recorder, @id_com, @date_update, @created_at)`);
const selectFileByIdFile = statement('SELECT * FROM file WHERE id_file = ?');
const attachFile = statement(`UPDATE file SET dedueva_no = ?, ori_table = ?, ori_no = ?, ori_line_no = ?, ori_column = ?,
       seq = (SELECT COALESCE(MAX(seq), 0) + 1 FROM file) WHERE id_file = ?`);
const deleteFileByIdFile = statement('DELETE FROM file WHERE id_file = ?');
const countSlotFiles = statement('SELECT COUNT(*) AS n FROM file WHERE ori_table = ? AND ori_no = ? AND ori_line_no = ? AND ori_column = ?');
const selectRecordFileNames = statement('SELECT stored_name FROM file WHERE ori_table = ? AND ori_no = ? AND ori_line_no = ?');
const deleteRecordFiles = statement('DELETE FROM file WHERE ori_table = ? AND ori_no = ? AND ori_line_no = ?');
const selectFileByDeduevaNo = statement('SELECT * FROM file WHERE dedueva_no = ? ORDER BY seq');
const selectSlotFiles = statement('SELECT * FROM file WHERE ori_table = ? AND ori_no = ? AND ori_line_no = ? AND ori_column = ? ORDER BY seq');
const selectStaleUploads = statement('SELECT stored_name FROM file WHERE ori_no IS NULL AND created_at < ?');
const deleteStaleUploads = statement('DELETE FROM file WHERE ori_no IS NULL AND created_at < ?');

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

export interface FileRow {
  id_file: string;
  stored_name: string;
  name_file: string;
  mime: string;
  size: number;
  id_recorder: string;
  id_com: string;
  date_update: string;
  dedueva_no: string | null;
  ori_table: string | null;
  ori_no: string | null;
  ori_line_no: number | null;
  ori_column: string | null;
}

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
export function storeUpload(ctx: Ctx, user: SessionUser, upload: Buffer, kind: ImageKind & { data?: Buffer }, givenName: string): Attachment {
  // A decoded picture brings the bytes to keep (scaled down when it was too large).
  const bytes = kind.data ?? upload;
  const now = ctx.clock.now();
  const pending = countRecentUploads(ctx.db)
    .get(user.id_user, now.getTime() - 24 * 3600 * 1000) as { n: number };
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
  insertFile(ctx.db)
    .run({ ...row, created_at: now.getTime() });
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
export function syncSlot(ctx: Ctx, user: SessionUser, slot: Slot, incoming: unknown, unlink: string[]): void {
  if (incoming === undefined || incoming === null || incoming === '') return;
  if (!Array.isArray(incoming)) throw new BizError('附件数据格式不正确');
  const get = selectFileByIdFile(ctx.db);
  const inSlot = (f: FileRow) =>
    f.ori_table === slot.table && f.ori_no === slot.no && f.ori_line_no === slot.line && f.ori_column === slot.column;
  const attach = attachFile(ctx.db);
  for (const entry of incoming) {
    if (entry === null || typeof entry !== 'object') throw new BizError('附件数据格式不正确');
    const e = entry as Record<string, unknown>;
    const id = typeof e.id_file === 'string' ? e.id_file : '';
    const op = Number(e.operation_type ?? 0);
    if (![0, 1, 2].includes(op)) throw new BizError('附件数据格式不正确');
    const f = id ? (get.get(id) as FileRow | undefined) : undefined;
    if (!f) {
      if (op === 1) throw new BizError('附件不存在，请重新上传');
      continue;
    }
    if (op === 2) {
      if (inSlot(f)) {
        deleteFileByIdFile(ctx.db).run(f.id_file);
        unlink.push(f.stored_name);
      }
      continue;
    }
    if (inSlot(f)) continue;
    const ownUpload = f.ori_no === null && f.id_recorder === user.id_user;
    if (ownUpload) attach.run(slot.dedueva_no, slot.table, slot.no, slot.line, slot.column, f.id_file);
    else if (op === 1) throw new BizError('附件无效，请重新上传');
  }
  const n = countSlotFiles(ctx.db)
    .get(slot.table, slot.no, slot.line, slot.column) as { n: number };
  if (n.n > MAX_PER_FIELD) throw new BizError(`每项最多上传${MAX_PER_FIELD}张图片`);
}

/** Removes every file of one record (all its attachment fields). */
export function dropRecordFiles(ctx: Ctx, table: string, no: string, line: number, unlink: string[]): void {
  const rows = selectRecordFileNames(ctx.db)
    .all(table, no, line) as { stored_name: string }[];
  deleteRecordFiles(ctx.db).run(table, no, line);
  for (const r of rows) unlink.push(r.stored_name);
}

export function unlinkStored(ctx: Ctx, names: string[]): void {
  for (const n of names) fs.rmSync(path.join(ctx.filesDir, n), { force: true });
}

/** Every attached file of a declaration, grouped by slot, in the order they were attached. */
export function attachmentsOf(ctx: Ctx, dedueva_no: string): Map<string, Attachment[]> {
  const rows = selectFileByDeduevaNo(ctx.db).all(dedueva_no) as FileRow[];
  const map = new Map<string, Attachment[]>();
  for (const f of rows) {
    const k = slotKey(f.ori_table ?? '', f.ori_no ?? '', f.ori_line_no ?? 0, f.ori_column ?? '');
    const list = map.get(k);
    if (list) list.push(attachmentRecord(ctx, f));
    else map.set(k, [attachmentRecord(ctx, f)]);
  }
  return map;
}

export function slotAttachments(ctx: Ctx, slot: Omit<Slot, 'dedueva_no'>): Attachment[] {
  const rows = selectSlotFiles(ctx.db)
    .all(slot.table, slot.no, slot.line, slot.column) as FileRow[];
  return rows.map((f) => attachmentRecord(ctx, f));
}

export const joinNames = (list: Attachment[]) => list.map((a) => a.name_file).join(',');

/** Uploads never taken by a saved record are dropped after a day. */
export function dropStaleUploads(ctx: Ctx): void {
  const cutoff = ctx.clock.now().getTime() - 24 * 3600 * 1000;
  const rows = selectStaleUploads(ctx.db).all(cutoff) as {
    stored_name: string;
  }[];
  deleteStaleUploads(ctx.db).run(cutoff);
  unlinkStored(
    ctx,
    rows.map((r) => r.stored_name),
  );
}
