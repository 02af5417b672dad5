/**
 * The applicant's declaration as a row: who owns it, whether it may still change, its revision,
 * and what every change to it shares (one transaction, field normalisation, the records' bill
 * numbers). The base record, the records and the whole reply build on it.
 */
import { MAX_TEXT } from '@pelma/protocol/tables/rules';
import { sql } from 'kysely';
import type { Ctx, SessionUser } from '../ctx';
import { inTx, lockUser } from '../ctx';
import { run } from '../data/query';
import { BizError } from '../http';
import { fmtDateTime } from '../time';
import { DATE_LABELS, type FamilySpec } from './families';
import { unlinkStored } from './files';

const DECL_COLUMNS = ['dedueva_no', 'id_user', 'id_dept', 'flag_sts', 'data', 'rev', 'date_create', 'date_update'] as const;

export { MAX_TEXT };

// --- field normalisation ----------------------------------------------------------------

export function normText(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') throw new BizError('提交的数据格式不正确');
  const t = v.trim();
  if ([...t].length > MAX_TEXT) throw new BizError(`填写的内容过长，每项不能超过${MAX_TEXT}字`);
  return t;
}

/** Dates are "YYYY-MM-DD"; a date-time is cut to its date. */
export function normDate(value: string, key: string): string {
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

export function normNumber(body: Record<string, unknown>, key: string, label: string): number | null {
  const v = body[key];
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  if (!Number.isFinite(n) || n < 0 || n > 1e9) throw new BizError(`${label}格式不正确`);
  return n === 0 ? null : n;
}

export type Data = Record<string, unknown>;

/**
 * A required text sent as spaces alone is refused as empty: it would be stored as "" (texts are
 * trimmed) where the forms require a value.
 */
export function refuseBlank(body: Record<string, unknown>, rules: readonly (readonly [string, string])[]): void {
  for (const [field, message] of rules) {
    const v = body[field];
    if (typeof v === 'string' && v !== '' && v.trim() === '') throw new BizError(message);
  }
}

export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

// --- the applicant's own declaration ----------------------------------------------------

export interface DeclRow {
  dedueva_no: string;
  id_user: string;
  id_dept: string;
  flag_sts: string;
  /**
   * JSON text of the merged base fields. The summary columns repeat some of them, so both must be
   * written together through `writeBase`.
   */
  data: string;
  /**
   * Raised by `bumpRev` on edits; `wholeDeclarationReply` compares it to tell whether a cached
   * reply still holds.
   */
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
export async function editableDecl(ctx: Ctx, user: SessionUser, claimed?: unknown): Promise<DeclRow> {
  await lockUser(ctx, user.id_user);
  const d = await declOfUser(ctx, user.id_user);
  if (!d) throw new BizError('您还没有创建申报，请先填写基本信息');
  if (typeof claimed === 'string' && claimed.trim() !== '' && claimed.trim() !== d.dedueva_no) {
    throw new BizError('无权操作该申报');
  }
  if (d.flag_sts !== 'L') throw new BizError('申报已提交，现阶段不能修改');
  return d;
}

export async function change<T>(ctx: Ctx, fn: (tx: Ctx, unlink: string[]) => Promise<T>): Promise<T> {
  const unlink: string[] = [];
  const result = await inTx(ctx, (tx) => fn(tx, unlink));
  unlinkStored(ctx, unlink);
  return result;
}

/**
 * Swaps the declaration's two-letter prefix for the family's: SB00000012 with code GZ gives
 * GZ00000012. All records of one family in a declaration share this number and differ by
 * `line_no`.
 */
export const billNo = (spec: FamilySpec, dedueva_no: string) => `${spec.code}${dedueva_no.slice(2)}`;

