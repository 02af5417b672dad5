import type {
  FastifyInstance,
  FastifyPluginAsync,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { TSchema } from '@sinclair/typebox';
import { sessionUser } from '../auth';
import type { Ctx, SessionUser } from '../ctx';
import { hasRole } from '../ctx';
import { BizError, type Envelope, SESSION_LAPSED, fail } from '../http';
import { inPhase, outOfPhaseMessage } from '../domain/phases';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Result = Envelope | Buffer;

export interface Api {
  ctx: Ctx;
  /**
   * A route that needs a live session; the handler gets the session's user. The session is
   * checked before the request is validated against `schema`, so that a lapsed session is
   * always told as such (HTTP 400), whatever the body holds.
   */
  route<S extends RouteSchema>(
    method: Method,
    url: string,
    schema: S,
    handler: (req: Req<S>, user: SessionUser) => Result | Promise<Result>,
  ): void;
  /** A route open without a session (sign-in, sign-out, stored pictures). */
  open<S extends RouteSchema>(method: Method, url: string, schema: S, handler: (req: Req<S>, reply: FastifyReply) => unknown): void;
}

/** What a route takes: its body, query and path arguments (the protocol's TypeBox schemas). */
export interface RouteSchema {
  body?: TSchema;
  querystring?: TSchema;
  params?: TSchema;
}

/**
 * A request as its schema lets it through: fastify has checked it before the handler runs, and
 * the TypeBox type provider gives the handler the checked types.
 */
export type Req<S extends RouteSchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  IncomingMessage,
  S & FastifySchema,
  TypeBoxTypeProvider
>;

declare module 'fastify' {
  interface FastifyRequest {
    sessionUser?: SessionUser;
  }
}

/** Every route with what it takes, for the documentation and the tests. */
export const ROUTES: { method: Method; url: string; schema: RouteSchema; open: boolean }[] = [];

function send(reply: FastifyReply, result: Result) {
  if (Buffer.isBuffer(result)) return reply.type('application/json; charset=utf-8').send(result);
  return reply.send(result);
}

export function makeApi(app: FastifyInstance, ctx: Ctx): Api {
  return {
    ctx,
    route(method, url, schema, handler) {
      if (!ROUTES.some((r) => r.method === method && r.url === url)) ROUTES.push({ method, url, schema, open: false });
      app.route({
        method,
        url,
        schema: schema as FastifySchema,
        onRequest: async (req, reply) => {
          const header = req.headers.token;
          // The actor of the request, built once: the user, the address and the session.
          const user = await sessionUser(ctx, typeof header === 'string' ? header : undefined, req.ip);
          // 400 means exactly one thing to the client: the session has lapsed.
          if (!user) return reply.code(400).send(fail(SESSION_LAPSED));
          req.sessionUser = user;
        },
        handler: async (req, reply) => send(reply, await handler(req as unknown as Req<typeof schema>, req.sessionUser as SessionUser)),
      });
    },
    open(method, url, schema, handler) {
      if (!ROUTES.some((r) => r.method === method && r.url === url)) ROUTES.push({ method, url, schema, open: true });
      app.route({ method, url, schema: schema as FastifySchema, handler: async (req, reply) => handler(req as unknown as Req<typeof schema>, reply) });
    },
  };
}

/**
 * One endpoint family as a fastify plugin: its routes are registered in their own scope, under
 * the prefix the server gives it, with the server's context (decorated on the root instance).
 */
export function family(register: (api: Api) => void): FastifyPluginAsync {
  return async (scope) => register(makeApi(scope, scope.ctx));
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
