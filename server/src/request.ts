/**
 * No lost update: a save of the base record or of a record is refused when the declaration
 * changed after this session last read or wrote it ("该记录已被修改，请重新打开后再保存").
 * The comparison is with what this session itself last read or wrote, so a client that saves
 * one record several times in a row (the first entry's chain of forms, the education, post and
 * language forms of the base record) goes on as before, whatever update time it sends back.
 * A session that has read nothing is not checked.
 *
 * What each session has seen is kept in the store (`session_seen`), so the check holds across
 * a restart and across every instance serving the same database.
 */
import { sql } from 'kysely';
import type { Ctx, SessionUser } from './ctx';
import { first, run } from './data/query';
import { BizError } from './http';

export const STALE_WRITE = '该记录已被修改，请重新打开后再保存';

async function revOf(ctx: Ctx, no: string): Promise<number | undefined> {
  return (await ctx.db.selectFrom('dedueva').select('rev').where('dedueva_no', '=', no).executeTakeFirst())?.rev;
}

async function note(ctx: Ctx, session: string, no: string, rev: number): Promise<void> {
  const at = ctx.clock.now().getTime();
  await run(
    ctx.db,
    sql`INSERT INTO session_seen(token_hash, dedueva_no, rev, at) VALUES (${session}, ${no}, ${rev}, ${at})
      ON CONFLICT(token_hash, dedueva_no) DO UPDATE SET rev = excluded.rev, at = excluded.at`,
  );
}

async function seen(ctx: Ctx, session: string, no: string): Promise<number | undefined> {
  return (await first(ctx.db, sql<{ rev: number }>`SELECT rev FROM session_seen WHERE token_hash = ${session} AND dedueva_no = ${no}`))?.rev;
}

/** Notes that this request's session has seen declaration `no` at revision `rev` (its current one unless given). */
export async function sawDeclaration(ctx: Ctx, user: SessionUser, no: string, rev?: number): Promise<void> {
  if (!user.session) return;
  const r = rev ?? (await revOf(ctx, no));
  // Reads far outnumber changes: a read of what the session has seen already writes nothing.
  if (r !== undefined && (await seen(ctx, user.session, no)) !== r) await note(ctx, user.session, no, r);
}

/** Refuses a save over a change this session has not seen. */
export async function checkNotStale(ctx: Ctx, user: SessionUser, no: string, rev: number): Promise<void> {
  if (!user.session) return;
  const s = await seen(ctx, user.session, no);
  if (s !== undefined && s !== rev) throw new BizError(STALE_WRITE);
}

/**
 * After this session's own change (from `revBefore`): what it saw stays current, unless it had
 * missed an earlier change, which it still has to read.
 */
export async function wroteDeclaration(ctx: Ctx, user: SessionUser, no: string, revBefore: number): Promise<void> {
  if (!user.session) return;
  const s = await seen(ctx, user.session, no);
  if (s === undefined || s === revBefore) {
    const rev = await revOf(ctx, no);
    if (rev !== undefined) await note(ctx, user.session, no, rev);
  }
}

/** The seen versions of sessions that have ended or lapsed go with them. */
export async function dropSeenOf(ctx: Ctx, sessions: { olderThan?: number; idUser?: string; token?: string }): Promise<void> {
  if (sessions.token !== undefined) await run(ctx.db, sql`DELETE FROM session_seen WHERE token_hash = ${sessions.token}`);
  if (sessions.idUser !== undefined) {
    await run(ctx.db, sql`DELETE FROM session_seen WHERE token_hash IN (SELECT token_hash FROM sessions WHERE id_user = ${sessions.idUser})`);
  }
  if (sessions.olderThan !== undefined) await run(ctx.db, sql`DELETE FROM session_seen WHERE at < ${sessions.olderThan}`);
}
