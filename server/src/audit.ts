/**
 * The audit trail: one row per decision or security event, appended in the same transaction as
 * the change it records, never updated nor deleted (triggers in the schema refuse both).
 * The address of a signed-in request comes from request.ts; the sign-in passes its own.
 */
import type { Ctx, SessionUser } from './ctx';
import { requestAddress } from './request';
import { fmtDateTime } from './time';

export interface AuditEntry {
  /** What happened: "submit", "workflow.pass", "vote", "login.refused", ... */
  action: string;
  /** Who did it: the signed-in user, or a user name alone for a sign-in. */
  user?: SessionUser;
  username?: string;
  address?: string;
  /** The declaration concerned, if any. */
  dedueva_no?: string | null;
  /** The record concerned within it: a step line, a review or vote number. */
  target?: string | null;
  before?: unknown;
  after?: unknown;
}

const json = (v: unknown) => (v === undefined ? null : JSON.stringify(v));

/** Appends one row. Call it inside the transaction of the change it records. */
export function audit(ctx: Ctx, e: AuditEntry): void {
  ctx.db
    .prepare(
      `INSERT INTO audit_log(at, id_user, username, address, action, dedueva_no, target, before, after)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      fmtDateTime(ctx.clock.now()),
      e.user?.id_user ?? null,
      e.user?.username ?? e.username ?? null,
      e.address ?? (e.user ? requestAddress(e.user) || null : null),
      e.action,
      e.dedueva_no ?? null,
      e.target ?? null,
      json(e.before),
      json(e.after),
    );
}

export interface AuditRow {
  id: number;
  at: string;
  id_user: string | null;
  username: string | null;
  address: string | null;
  action: string;
  dedueva_no: string | null;
  target: string | null;
  before: string | null;
  after: string | null;
}

/** One declaration's history, oldest first. */
export function auditOf(ctx: Pick<Ctx, 'db'>, no: string): AuditRow[] {
  return ctx.db.prepare('SELECT * FROM audit_log WHERE dedueva_no = ? ORDER BY id').all(no) as AuditRow[];
}
