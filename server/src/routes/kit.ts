import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionUser } from '../auth';
import type { Ctx, SessionUser } from '../ctx';
import { hasRole } from '../ctx';
import { BizError, type Envelope, SESSION_LAPSED, fail } from '../http';
import { inPhase, outOfPhaseMessage } from '../domain/phases';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Result = Envelope | Buffer;

export interface Api {
  ctx: Ctx;
  /** A route that needs a live session; the handler gets the session's user. */
  route(method: Method, url: string, handler: (req: FastifyRequest, user: SessionUser) => Result | Promise<Result>): void;
  /** A route open without a session (sign-in, sign-out, stored pictures). */
  open(method: Method, url: string, handler: (req: FastifyRequest, reply: FastifyReply) => unknown): void;
}

function send(reply: FastifyReply, result: Result) {
  if (Buffer.isBuffer(result)) return reply.type('application/json; charset=utf-8').send(result);
  return reply.send(result);
}

export function makeApi(app: FastifyInstance, ctx: Ctx): Api {
  return {
    ctx,
    route(method, url, handler) {
      app.route({
        method,
        url,
        handler: async (req, reply) => {
          const header = req.headers.token;
          const user = sessionUser(ctx, typeof header === 'string' ? header : undefined);
          // 400 means exactly one thing to the client: the session has lapsed.
          if (!user) return reply.code(400).send(fail(SESSION_LAPSED));
          return send(reply, await handler(req, user));
        },
      });
    },
    open(method, url, handler) {
      app.route({ method, url, handler: async (req, reply) => handler(req, reply) });
    },
  };
}

export function requireRole(user: SessionUser, role: string): void {
  if (!hasRole(user, role)) throw new BizError('您没有使用该功能的权限');
}

export function requirePhase(ctx: Ctx, k: 0 | 1 | 2): void {
  if (!inPhase(ctx.cfg.phases, ctx.clock.now(), k)) throw new BizError(outOfPhaseMessage(k));
}

/** A path argument; fastify has already decoded it from the URL. */
export function param(req: FastifyRequest, name: string): string {
  const v = (req.params as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}
