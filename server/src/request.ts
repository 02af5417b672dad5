/**
 * What the domain knows of the request behind a signed-in user object (a fresh one each
 * request): the address it came from, for the audit trail, and its session, for the versions
 * of the declaration that session has seen.
 *
 * No lost update: a save of the base record or of a record is refused when the declaration
 * changed after this session last read or wrote it ("该记录已被修改，请重新打开后再保存").
 * The comparison is with what this session itself last read or wrote, so a client that saves
 * one record several times in a row (the first entry's chain of forms, the education, post and
 * language forms of the base record) goes on as before, whatever update time it sends back.
 * A session that has read nothing since the server started is not checked.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx, SessionUser } from './ctx';
import { BizError } from './http';

export const STALE_WRITE = '该记录已被修改，请重新打开后再保存';

interface RequestInfo {
  address: string;
  session: string;
}

const infoOf = new WeakMap<SessionUser, RequestInfo>();

export function requestAddress(user: SessionUser): string {
  return infoOf.get(user)?.address ?? '';
}

// --- versions seen per session --------------------------------------------------------------

const seenBy = new WeakMap<object, Map<string, Map<string, number>>>();
const MAX_SESSIONS = 50_000;

function seenMap(ctx: Ctx, user: SessionUser, create: boolean): Map<string, number> | undefined {
  const session = infoOf.get(user)?.session;
  if (!session) return undefined;
  let all = seenBy.get(ctx.db);
  if (!all) {
    all = new Map();
    seenBy.set(ctx.db, all);
  }
  let mine = all.get(session);
  if (!mine && create) {
    if (all.size >= MAX_SESSIONS) all.clear();
    mine = new Map();
    all.set(session, mine);
  }
  return mine;
}

function revOf(ctx: Ctx, no: string): number | undefined {
  return (ctx.db.prepare('SELECT rev FROM dedueva WHERE dedueva_no = ?').get(no) as { rev: number } | undefined)?.rev;
}

/** Notes that this request's session has seen declaration `no` as it stands now. */
export function sawDeclaration(ctx: Ctx, user: SessionUser, no: string): void {
  const rev = revOf(ctx, no);
  if (rev !== undefined) seenMap(ctx, user, true)?.set(no, rev);
}

/** Refuses a save over a change this session has not seen. */
export function checkNotStale(ctx: Ctx, user: SessionUser, no: string, rev: number): void {
  const seen = seenMap(ctx, user, false)?.get(no);
  if (seen !== undefined && seen !== rev) throw new BizError(STALE_WRITE);
}

/**
 * After this session's own change (from `revBefore`): what it saw stays current, unless it had
 * missed an earlier change, which it still has to read.
 */
export function wroteDeclaration(ctx: Ctx, user: SessionUser, no: string, revBefore: number): void {
  const mine = seenMap(ctx, user, true);
  if (!mine) return;
  const seen = mine.get(no);
  if (seen === undefined || seen === revBefore) {
    const rev = revOf(ctx, no);
    if (rev !== undefined) mine.set(no, rev);
  }
}

// --- hooks ------------------------------------------------------------------------------------

/** Reads of the user's own declaration: the whole of it, its base record, one section. */
const OWN_READ = /\/app\/(dedueva\/all\/byUser|dedueva\/byUser|dedueva\/all\/:no|dedu[a-z]+\/:no)$/;

export function trackRequests(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('preValidation', async (req: FastifyRequest) => {
    const user = req.sessionUser;
    if (!user) return;
    const token = req.headers.token;
    infoOf.set(user, { address: req.ip, session: typeof token === 'string' ? crypto.createHash('sha256').update(token).digest('hex') : '' });
  });
  // Runs right before the handler, with nothing in between that could change the declaration:
  // the version noted is the one the reply is built from.
  app.addHook('preHandler', async (req: FastifyRequest) => {
    const user = req.sessionUser;
    if (!user || req.method !== 'GET' || !OWN_READ.test(req.routeOptions.url ?? '')) return;
    const own = ctx.db.prepare('SELECT dedueva_no FROM dedueva WHERE id_user = ?').get(user.id_user) as { dedueva_no: string } | undefined;
    if (!own) return;
    const asked = (req.params as Record<string, unknown> | undefined)?.no;
    if (asked === undefined || (typeof asked === 'string' && asked.trim() === own.dedueva_no)) sawDeclaration(ctx, user, own.dedueva_no);
  });
}
