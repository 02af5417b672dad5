import path from 'node:path';
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { loadConfig, type Config } from './config';
import type { Ctx } from './ctx';
import { isSeeded } from './db';
import { FILES_DIR, openStore } from './data/store';
import { BizError, HttpError, fail } from './http';
import { dropStaleUploads, MAX_BASE64_CHARS } from './domain/files';
import { committeeRoutes } from './routes/committee';
import { declarationRoutes } from './routes/declaration';
import { reportRoutes } from './routes/reports';
import { systemRoutes } from './routes/system';
import { workflowRoutes } from './routes/workflow';
import { seed } from './seed';
import { FORMATS, KEYWORDS, refusal } from './routes/schemaKit';
import { capConnections, limitBodies, limitText, parseJson, SMALL_LIMIT } from './guard';
import { systemClock, type Clock } from './time';
import { registerWebApp } from './webApp';
import { registerOps } from './ops';
import { compressReplies } from './ops/compression';
import { signerFor } from './pictures/signing';
import { WindowedMap } from './pictures/windowedCache';

export interface ServerOptions extends Partial<Config> {
  /** Test hook: the clock every date and expiry is taken from. */
  clock?: Clock;
  /** Passed to fastify; off unless given. */
  logger?: boolean | Record<string, unknown>;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: Ctx;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { clock = systemClock, logger = false, ...overrides } = options;
  const defined = Object.fromEntries(Object.entries(overrides).filter(([, v]) => v !== undefined)) as Partial<Config>;
  const cfg: Config = { ...loadConfig(process.env), ...defined };
  const store = await openStore(cfg);
  const prefix = `/${cfg.context}`;
  const ctx: Ctx = {
    db: store.db,
    dialect: store.dialect,
    cfg,
    clock,
    filesDir: path.join(cfg.dataDir, FILES_DIR),
    // Signed for a short time: the address alone opens the picture, and only for a while.
    fileUrl: (name) => `${cfg.publicUrl}${prefix}/files/${name}?${signerFor(ctx).query(name)}`,
    // The whole declaration carries signed picture addresses: built again in each signing window.
    declCache: new WindowedMap(() => signerFor(ctx).window()),
    listCache: new Map(),
  };
  try {
    if (!(await isSeeded(ctx.db))) await seed(ctx);
    await dropStaleUploads(ctx);
  } catch (e) {
    await store.close();
    throw e;
  }

  const app = Fastify({
    logger,
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { ignoreTrailingSlash: true },
    // Behind a proxy the client's address (counted by the sign-in guard, kept in the audit
    // trail) is the one the proxy forwards, from the proxies the setting trusts.
    trustProxy: cfg.trustProxy,
    bodyLimit: SMALL_LIMIT,
    ...cfg.timeouts,
    // How often node looks for requests over the header and request timeouts.
    http: { connectionsCheckingInterval: Math.min(5_000, Math.ceil(cfg.timeouts.headersTimeout / 3)) },
    ajv: {
      customOptions: {
        // A number is never read as a text, nor a text as a number: what the client sends is
        // stored as sent or refused.
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
        // The refusal names the field from the schema's `title`.
        verbose: true,
        allowUnionTypes: true,
        formats: FORMATS,
        keywords: KEYWORDS,
      },
    },
    // Requests node cannot read at all (a request line or headers over 16 KiB, broken HTTP)
    // still get the envelope.
    clientErrorHandler: (err: Error & { code?: string }, socket) => {
      if (!socket.writable) return socket.destroy();
      const tooLarge = err.code === 'HPE_HEADER_OVERFLOW';
      // Headers or body not in within node's limits: a timeout, which the client may retry.
      const timedOut = err.code === 'ERR_HTTP_REQUEST_TIMEOUT';
      const body = JSON.stringify(
        fail(tooLarge ? `请求地址或请求头过大，不能超过${HEADER_LIMIT_KB}KB` : timedOut ? '请求超时，请检查网络后重试' : '请求格式不正确'),
      );
      const status = tooLarge ? '431 Request Header Fields Too Large' : timedOut ? '408 Request Timeout' : '200 OK';
      socket.end(
        `HTTP/1.1 ${status}\r\nConnection: close\r\n` +
          `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    },
    // A URL that does not decode names no resource of ours; never a 400, which means a lapsed session.
    frameworkErrors: (_err, _req, reply) => {
      void (reply as unknown as FastifyReply).code(404).send(fail('请求的资源不存在'));
    },
  });
  app.decorate('ctx', ctx);
  limitBodies(app);
  registerOps(app, ctx, prefix);
  await compressReplies(app, prefix);
  capConnections(app, cfg.connections);
  app.server.headersTimeout = cfg.timeouts.headersTimeout;
  app.addHook('onClose', async () => store.close());

  // JSON bodies (and bodies of other types, text/plain from a bare client, say): an empty body
  // counts as {}, malformed JSON is a plain refusal.
  app.removeContentTypeParser('application/json');
  for (const type of ['application/json', '*']) {
    app.addContentTypeParser(type, { parseAs: 'string' }, (_req, body, done) => {
      try {
        done(null, parseJson(String(body)));
      } catch (e) {
        done(e as Error, undefined);
      }
    });
  }
  await app.register(formbody);
  // A request without a body is checked as an empty record.
  app.addHook('preValidation', async (req) => {
    if (req.body === undefined && req.method !== 'GET' && req.method !== 'HEAD') req.body = {};
  });
  await app.register(multipart, {
    limits: { fieldNameSize: 100, fieldSize: MAX_BASE64_CHARS, fields: 10, fileSize: MAX_BASE64_CHARS, files: 2, parts: 12 },
  });

  // Cross-origin callers: only the origins CORS_ORIGINS names (Expo's development server, say).
  const corsOrigins = new Set(cfg.ops.corsOrigins);
  const allowedOrigin = (origin: unknown): origin is string => typeof origin === 'string' && corsOrigins.has(origin);
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (allowedOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('X-Frame-Options', 'SAMEORIGIN');
    if (req.url.startsWith(`${prefix}/app/`)) reply.header('Cache-Control', 'no-store');
  });
  app.options('/*', async (req, reply) => {
    if (allowedOrigin(req.headers.origin)) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'token, content-type');
      reply.header('Access-Control-Max-Age', '600');
    }
    return reply.code(204).send();
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof BizError) return reply.code(200).send(fail(err.message));
    if (err.validation) {
      const message = refusal(err.validation as Parameters<typeof refusal>[0], err.validationContext ?? 'body');
      // On stderr, which the end-to-end run shows (its server's stdout is not shown).
      if (logRefusals) process.stderr.write(`request refused: ${req.method} ${req.url}: ${message}\n`);
      return reply.code(200).send(fail(message));
    }
    if (err instanceof HttpError) return reply.code(err.statusCode).send(fail(err.message));
    const status = typeof err.statusCode === 'number' ? err.statusCode : 500;
    if (status === 404) return reply.code(404).send(fail('请求的资源不存在'));
    if (status === 413) return reply.code(413).send(fail(tooLargeMessage(req)));
    if (status === 415 || status === 406) return reply.code(415).send(fail('不支持的请求数据类型'));
    // Any other complaint about the request is a refusal, never a 400: that one means "signed out".
    if (status >= 400 && status < 500) return reply.code(200).send(fail('请求数据格式不正确'));
    req.log.error({ err }, 'request failed');
    return reply.code(500).send(fail('服务器内部错误，请稍后再试'));
  });

  // One plugin per endpoint family, each in its own scope under the API's path segment.
  for (const routes of [systemRoutes, declarationRoutes, workflowRoutes, committeeRoutes, reportRoutes]) {
    await app.register(routes, { prefix });
  }

  await registerWebApp(app, cfg.staticDir, prefix);

  return app;
}

type FastifyError = Error & {
  statusCode?: number;
  code?: string;
  validation?: unknown[];
  validationContext?: string;
};

/** Node's limit on the request line and headers together. */
const HEADER_LIMIT_KB = 16;
const logRefusals = process.env.LOG_REFUSALS === '1';

/** What was too large, and its route's real limit. */
function tooLargeMessage(req: FastifyRequest): string {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/')) return '上传的数据过大，图片不能超过10MB';
  const limit = limitText(req.routeOptions.bodyLimit ?? SMALL_LIMIT);
  if (type.startsWith('application/x-www-form-urlencoded')) return `提交的表单数据过大，不能超过${limit}`;
  return `提交的数据过大，不能超过${limit}`;
}
