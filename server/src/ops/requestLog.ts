import type { FastifyInstance, FastifyRequest } from 'fastify';

/** An identity number (18 characters, the last a digit or X; the old 15-digit form). */
const IDENTITY_NUMBER = /\b(\d{17}[\dXx]|\d{15})\b/g;

/**
 * The route a request matched ("/pelma/app/dedustudy/:no"), or its path with anything that
 * looks like an identity number masked when it matched none. The query is never kept: it is
 * where a record's keys go, and no log needs them.
 */
export function routeLabel(req: FastifyRequest): string {
  const route = req.routeOptions.url;
  if (route) return route;
  return (req.url.split('?')[0] ?? '').slice(0, 200).replace(IDENTITY_NUMBER, '***');
}

/**
 * One JSON line per answered request: verb, route, status, time taken, size, address. Headers
 * and bodies are never logged, so neither are passwords, tokens or the personal fields of the
 * records: what an operator reads cannot leak what a user typed.
 */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (req, reply) => {
    const length = reply.getHeader('content-length');
    req.log.info(
      {
        method: req.method,
        route: routeLabel(req),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
        bytes: typeof length === 'number' || typeof length === 'string' ? Number(length) : undefined,
        address: req.ip,
        user: req.sessionUser?.id_user,
      },
      'request',
    );
  });
}
