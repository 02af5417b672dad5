/**
 * The audit trail: one row per decision or security event, appended in the same transaction as
 * the change it records, never updated nor deleted (triggers in the schema refuse both).
 * The address of a signed-in request is the actor's; the sign-in passes its own.
 */
import type { Ctx, SessionUser } from './ctx';
import type { Q } from './data/store';
import type { Selectable } from 'kysely';
import type { AuditLogTable } from './data/schema';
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
export async function audit(ctx: Ctx, e: AuditEntry): Promise<void> {
  await ctx.db
    .insertInto('audit_log')
    .values({
      at: fmtDateTime(ctx.clock.now()),
      id_user: e.user?.id_user ?? null,
      username: e.user?.username ?? e.username ?? null,
      address: e.address ?? (e.user ? e.user.address || null : null),
      action: e.action,
      dedueva_no: e.dedueva_no ?? null,
      target: e.target ?? null,
      before: json(e.before),
      after: json(e.after),
    })
    .execute();
}

export type AuditRow = Selectable<AuditLogTable>;

/** One declaration's history, oldest first. */
export async function auditOf(ctx: { db: Q }, no: string): Promise<AuditRow[]> {
  return ctx.db.selectFrom('audit_log').selectAll().where('dedueva_no', '=', no).orderBy('id').execute();
}
