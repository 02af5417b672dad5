import { sql } from 'kysely';
import type { Config } from './config';
import type { Dialect, Q } from './data/store';
import type { Clock } from './time';

/**
 * The actor of a request: the signed-in user as the session knows them, the address the
 * request came from (for the audit trail) and the session's token hash (for the versions it has
 * seen). Built once per request by the session check; outside a request (the sample data) the
 * address and session are empty.
 */
export interface SessionUser {
  id_user: string;
  username: string;
  name_user: string;
  id_dept: string;
  name_dept: string;
  roles: string[];
  address: string;
  session: string;
}

/** Everything a domain function needs: the store, the settings and the clock. */
export interface Ctx {
  /** The store, or the transaction a change runs in (see `inTx`). */
  db: Q;
  dialect: Dialect;
  cfg: Config;
  clock: Clock;
  filesDir: string;
  /** Address of a stored picture, as attachment records carry it in `path`. */
  fileUrl(storedName: string): string;
  /** Serialized whole-declaration replies, keyed by declaration number, valid for one revision. */
  declCache: Map<string, { rev: number; body: Buffer }>;
  /** Serialized to-do and done lists, keyed by list and user, valid for one lists version. */
  listCache: Map<string, { version: number; body: Buffer }>;
}

export function hasRole(user: SessionUser, role: string): boolean {
  return user.roles.includes(role);
}

/**
 * Runs `fn` in one transaction, on a context whose `db` is that transaction; inside one already,
 * it joins it. Everything `fn` reads and writes must go through the context it is given.
 */
export async function inTx<T>(ctx: Ctx, fn: (tx: Ctx) => Promise<T>): Promise<T> {
  if (ctx.db.isTransaction) return fn(ctx);
  return ctx.db.transaction().execute((trx) => fn({ ...ctx, db: trx }));
}

/**
 * Holds a declaration's row for the rest of the transaction, so that two instances (or two
 * requests) changing one declaration take turns: on PostgreSQL a row lock; SQLite runs one
 * writing transaction at a time already.
 */
export async function lockDeclaration(ctx: Ctx, no: string): Promise<void> {
  if (ctx.dialect === 'pg') await sql`SELECT 1 FROM dedueva WHERE dedueva_no = ${no} FOR UPDATE`.execute(ctx.db);
}

/** Holds one user's row for the rest of the transaction (their declaration does not exist yet). */
export async function lockUser(ctx: Ctx, idUser: string): Promise<void> {
  if (ctx.dialect === 'pg') await sql`SELECT 1 FROM users WHERE id_user = ${idUser} FOR UPDATE`.execute(ctx.db);
}
