/**
 * What operators expect of the server, in one place: health and readiness, request logs,
 * metrics on a port of their own, the connection reserve kept from slow senders. `buildServer` calls `registerOps` before the routes.
 */
import type http from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../ctx';
import { registerHealth } from './health';
import { createMetrics, measureRequests, startMetricsServer, type Metrics } from './metrics';
import { logRequests } from './requestLog';
import { closeOnUnreadBody, closeSlowSenders } from './reserve';

declare module 'fastify' {
  interface FastifyInstance {
    metrics: Metrics;
    /** The metrics listener once the server listens and METRICS_PORT is set. */
    metricsServer: http.Server | null;
  }
}

export function registerOps(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  const metrics = createMetrics();
  app.decorate('metrics', metrics);
  app.decorate('metricsServer', null);
  registerHealth(app, ctx);
  logRequests(app);
  measureRequests(app, metrics, `${prefix}/app/login`);
  closeSlowSenders(app, { bytesPerSecond: ctx.cfg.ops.slowFloorBytesPerSecond, graceMs: ctx.cfg.ops.slowFloorGraceMs });
  closeOnUnreadBody(app);
  const { metricsPort, metricsHost } = ctx.cfg.ops;
  if (metricsPort === null) return;
  // Only a server that listens gets the metrics listener; tests through inject have none.
  app.addHook('onListen', async () => {
    if (app.metricsServer) return;
    app.metricsServer = await startMetricsServer(metrics, metricsHost, metricsPort);
  });
  app.addHook('onClose', async () => {
    const server = app.metricsServer;
    if (!server) return;
    // A scraper keeps its connection alive: the stop must not wait for it.
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    await closed;
  });
}
