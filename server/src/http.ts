/**
 * The reply envelope and the failures that handlers raise.
 *
 * Every reply is {code, message, data}. A business or validation failure is HTTP 200 with
 * code -1: the client shows its message to the user. HTTP 400 is reserved for a lapsed
 * session, because the client answers any 400 with its sign-out dialog.
 */

export interface Envelope {
  code: 0 | -1;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: 0, message, data: data === undefined ? null : data };
}

/** A success reply whose data is JSON text already; it is spliced in without parsing. */
export function okJson(dataJson: string, message = '查询成功'): Buffer {
  return Buffer.from(`{"code":0,"message":${JSON.stringify(message)},"data":${dataJson}}`);
}

export function fail(message: string): Envelope {
  return { code: -1, message, data: null };
}

/** A refusal the user can act on: answered as HTTP 200, code -1. */
export class BizError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BizError';
  }
}

/** A failure with its own HTTP status (404, 413, 415); the body is still an envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const SESSION_LAPSED = '登录已超时，请重新登录';

/** The request body as a plain object; anything else (array, text, nothing) counts as empty. */
export function asObject(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field: strings are trimmed, numbers turned into text, everything else is empty. */
export function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A boolean flag that may arrive as true/false, "true"/"false", 1/0. */
export function flag(body: Record<string, unknown>, key: string): boolean {
  const v = body[key];
  return v === true || v === 'true' || v === 1 || v === '1';
}

export interface Paging {
  current: number;
  size: number;
  offset: number;
}

export function paging(body: Record<string, unknown>, defaultSize = 10, maxSize = 1000): Paging {
  const c = Number(body.current);
  const s = Number(body.size);
  const current = Number.isInteger(c) && c >= 1 ? Math.min(c, 1_000_000) : 1;
  const size = Number.isInteger(s) && s >= 1 ? Math.min(s, maxSize) : defaultSize;
  return { current, size, offset: (current - 1) * size };
}

export function page<T>(records: T[], total: number, p: Paging) {
  return { records, total, size: p.size, current: p.current, pages: Math.ceil(total / p.size) };
}

/** Escapes a user's text for a LIKE pattern with ESCAPE '\'. */
export function likePattern(s: string): string {
  return `%${s.replace(/[\\%_]/g, (m) => `\\${m}`)}%`;
}
