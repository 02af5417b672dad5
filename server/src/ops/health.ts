import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../ctx';
import { ping } from './ping';

/**
 * What a load balancer or an orchestrator asks: `/healthz` is the process answering at all (a
 * restart helps when it does not), `/readyz` is the process able to serve (send it traffic),
 * which needs the database. Both sit outside the API's path segment, answer without a session
 * and are never cached.
 */
export function registerHealth(app: FastifyInstance, ctx: Ctx): void {
  app.get('/healthz', async (_req, reply) => reply.header('Cache-Control', 'no-store').send({ status: 'ok' }));
  app.get('/readyz', async (req, reply) => {
    reply.header('Cache-Control', 'no-store');
    try {
      await ping(ctx);
    } catch (err) {
      req.log.warn({ err }, 'readiness check failed: the database does not answer');
      return reply.code(503).send({ status: 'unavailable', reason: 'database' });
    }
    return reply.send({ status: 'ready' });
  });
}
