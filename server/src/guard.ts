/**
 * What the server reads before it trusts a request, and how long and how many of them it holds.
 *
 * A body is read only once its route is known and, for routes that need a session, once the
 * session has been checked (that check runs in `onRequest`, before any byte of the body is
 * parsed). Each route reads at most what its largest honest request needs: without a session
 * nothing beyond the small limit of sign-in is ever parsed.
 */
import type net from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import sjson from 'secure-json-parse';
import { BizError } from './http';

const KB = 1024;
const MB = 1024 * KB;

/** Sign-in, sign-out, lists, searches, actions, anything unknown: a few fields of a line each. */
export const SMALL_LIMIT = 8 * KB;
/**
 * Opinions, reviews: three or four texts of at most 2,000 characters; a character of the forms
 * takes up to 12 bytes as escaped JSON ("\ud842\udfb7").
 */
export const TEXT_LIMIT = 128 * KB;
/** The base record and the records of the sections: up to twenty long texts plus attachment entries. */
export const RECORD_LIMIT = 512 * KB;
/** A picture: 10 MB decoded, sent as Base64 text in a multipart part. */
export const UPLOAD_LIMIT = 15 * MB;

const RECORD_ROUTE = /\/app\/(dedueva\/send|dedu[a-z]+)$/;
const TEXT_ROUTE = /\/app\/(dedueva\/(baseOpinion|reportOpinion)|workflow\/action|[A-Za-z0-9_]+\/doReview)$/;

/** The largest body a route reads. */
export function bodyLimitFor(method: string, url: string): number {
  if (method === 'GET' || method === 'HEAD' || method === 'DELETE') return SMALL_LIMIT;
  if (url.endsWith('/app/ctlm0504')) return UPLOAD_LIMIT;
  if (RECORD_ROUTE.test(url)) return RECORD_LIMIT;
  if (TEXT_ROUTE.test(url)) return TEXT_LIMIT;
  return SMALL_LIMIT;
}

export function limitText(bytes: number): string {
  return bytes >= MB ? `${bytes / MB}MB` : `${bytes / KB}KB`;
}

/**
 * JSON without the reviver: secure-json-parse scans the text for "__proto__" and "constructor"
 * only when they occur, so an honest body costs one JSON.parse. Such keys are dropped: no
 * record of ours has them, and dropping keeps the reply a plain refusal of unknown fields.
 */
export function parseJson(s: string): unknown {
  if (s.trim() === '') return {};
  try {
    return sjson.parse(s, undefined, { protoAction: 'remove', constructorAction: 'remove' });
  } catch {
    throw new BizError('请求数据格式不正确，无法解析');
  }
}

// --- timeouts and connections -----------------------------------------------------------

export interface ConnectionCaps {
  /** Open connections at most. */
  max: number;
  /** Open connections from one address at most. */
  perAddress: number;
}

/**
 * Caps the open connections. Above 80 % of the cap, a new connection is only taken from an
 * address whose requests were answered with a live session in the last half hour: someone
 * who opens thousands of connections cannot keep the users already at work out.
 */
export function capConnections(app: FastifyInstance, caps: ConnectionCaps): void {
  const perAddress = new Map<string, number>();
  const served = new Map<string, number>();
  let open = 0;
  const RECENT_MS = 30 * 60_000;
  const reserveFrom = Math.floor(caps.max * 0.8);

  app.server.on('connection', (socket: net.Socket) => {
    const addr = socket.remoteAddress ?? '';
    const mine = perAddress.get(addr) ?? 0;
    const known = (served.get(addr) ?? 0) > Date.now() - RECENT_MS;
    if (open >= caps.max || mine >= caps.perAddress || (open >= reserveFrom && !known)) {
      socket.destroy();
      return;
    }
    open += 1;
    perAddress.set(addr, mine + 1);
    socket.once('close', () => {
      open -= 1;
      const n = (perAddress.get(addr) ?? 1) - 1;
      if (n <= 0) perAddress.delete(addr);
      else perAddress.set(addr, n);
    });
  });

  app.addHook('onResponse', async (req: FastifyRequest) => {
    if (!req.sessionUser) return;
    const addr = req.socket?.remoteAddress;
    if (!addr) return;
    if (served.size > 50_000) served.clear();
    served.set(addr, Date.now());
  });
}

/** Registers the per-route body limits; call before the routes are added. */
export function limitBodies(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (route.bodyLimit !== undefined) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    route.bodyLimit = Math.max(...methods.map((m) => bodyLimitFor(m, route.url ?? route.path)));
  });
}
