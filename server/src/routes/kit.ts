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
import { ENDPOINTS, routePath, type EndpointDef, type EndpointName, type Method } from '@pelma/protocol/endpoints';
import type { ReplyName } from '@pelma/protocol/replies';
import type { RequestSchema } from '@pelma/protocol/requests/index';
import type { FamilyRow } from '@pelma/protocol/tables/families';
import { envelopeSchema } from '@pelma/protocol/wire';
import { REQUESTS } from './requests';
import { sessionUser } from '../auth';
import type { Ctx, SessionUser } from '../ctx';
import { hasRole } from '../ctx';
import { BizError, type Envelope, SESSION_LAPSED, fail } from '../http';
import { inPhase, outOfPhaseMessage } from '../domain/phases';

type Result = Envelope | Buffer;

type Requests = typeof REQUESTS;
/** What an endpoint takes; for the record families, what one family's route takes. */
export type SchemaOf<N extends EndpointName> = Extract<Requests[N] extends (row: FamilyRow) => infer S ? S : Requests[N], RequestSchema>;

/** Where a route of the table is registered: the record family or reference list its path is fixed for. */
export interface Fixed {
  /** The record family of a `{stem}` path (its request schema is the family's). */
  family?: FamilyRow;
  /** The reference list code of a `{list}` path. */
  list?: string;
}

export interface Api {
  ctx: Ctx;
  /**
   * An endpoint of the protocol's table that needs a live session; the handler gets the
   * session's user. Its verb, path, request schema and reply schema are the table's. The session
   * is checked before the request is validated, so that a lapsed session is always told as such
   * (HTTP 400), whatever the body holds.
   */
  route<N extends EndpointName>(name: N, handler: (req: Req<SchemaOf<N>>, user: SessionUser) => Result | Promise<Result>, fixed?: Fixed): void;
  /** An endpoint open without a session (sign-in, sign-out, stored pictures). */
  open<N extends EndpointName>(name: N, handler: (req: Req<SchemaOf<N>>, reply: FastifyReply) => unknown): void;
}

/** What a route takes: its body, query and path arguments (the protocol's TypeBox schemas). */
export type RouteSchema = RequestSchema;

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

/** A registered route: its endpoint, address, what it takes and what it replies, for the documentation and the tests. */
export interface RouteEntry {
  name: EndpointName;
  method: Method;
  url: string;
  schema: RouteSchema;
  reply: ReplyName | null;
  open: boolean;
}

/** Every route with what it takes and replies. */
export const ROUTES: RouteEntry[] = [];

function send(reply: FastifyReply, result: Result) {
  if (Buffer.isBuffer(result)) return reply.type('application/json; charset=utf-8').send(result);
  return reply.send(result);
}

/** The table's entry for one route: its address, its request schema and its serialising reply schema. */
function entry(name: EndpointName, fixed: Fixed, open: boolean): { route: RouteEntry; schema: FastifySchema } {
  const e: EndpointDef = ENDPOINTS[name];
  const url = routePath(e.path, { ...(fixed.family ? { stem: fixed.family.stem } : {}), ...(fixed.list ? { list: fixed.list } : {}) });
  const request = REQUESTS[name] as RequestSchema | ((row: FamilyRow) => RequestSchema);
  let schema: RequestSchema;
  if (typeof request === 'function') {
    if (!fixed.family) throw new Error(`${name} is registered once per record family`);
    schema = request(fixed.family);
  } else schema = request;
  if (Boolean(e.open) !== open) throw new Error(`${name}: ${open ? 'not an open endpoint' : 'an open endpoint'}`);
  const route = { name, method: e.method, url, schema, reply: e.reply, open };
  if (!ROUTES.some((r) => r.method === e.method && r.url === url)) ROUTES.push(route);
  // Stored pictures are sent as files, not envelopes.
  const response = name === 'storedFile' ? {} : { response: { 200: envelopeSchema(e.reply) } };
  return { route, schema: { ...schema, ...response } as FastifySchema };
}

export function makeApi(app: FastifyInstance, ctx: Ctx): Api {
  return {
    ctx,
    route(name, handler, fixed = {}) {
      const { route, schema } = entry(name, fixed, false);
      app.route({
        method: route.method,
        url: route.url,
        schema,
        onRequest: async (req, reply) => {
          const header = req.headers.token;
          // The actor of the request, built once: the user, the address and the session.
          const user = await sessionUser(ctx, typeof header === 'string' ? header : undefined, req.ip);
          // 400 means exactly one thing to the client: the session has lapsed.
          if (!user) return reply.code(400).send(fail(SESSION_LAPSED));
          req.sessionUser = user;
        },
        handler: async (req, reply) => send(reply, await handler(req as never, req.sessionUser as SessionUser)),
      });
    },
    open(name, handler) {
      const { route, schema } = entry(name, {}, true);
      app.route({ method: route.method, url: route.url, schema, handler: async (req, reply) => handler(req as never, reply) });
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
