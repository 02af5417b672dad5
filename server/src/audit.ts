/**
 * The audit trail: one row per decision or security event, appended in the same transaction as
 * the change it records, never updated nor deleted (triggers in the schema refuse both).
 *
 * The address a request came from is not part of the domain calls; the request hooks remember
 * it per signed-in user object (a fresh one each request), and the sign-in passes its own.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx, SessionUser } from './ctx';
import { fmtDateTime } from './time';

const addressOf = new WeakMap<SessionUser, string>();

export function rememberAddress(user: SessionUser, address: string): void {
  addressOf.set(user, address);
}

/** The address of the request the signed-in user object belongs to ('' outside a request). */
export function requestAddress(user: SessionUser): string {
  return addressOf.get(user) ?? '';
}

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
      e.address ?? (e.user ? addressOf.get(e.user) : undefined) ?? null,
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

/** Remembers each signed-in request's address for the audit rows its handler writes. */
export function auditAddresses(app: FastifyInstance): void {
  app.addHook('preValidation', async (req) => {
    if (req.sessionUser) rememberAddress(req.sessionUser, req.ip);
  });
}
