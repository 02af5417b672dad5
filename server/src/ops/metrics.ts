import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Counter, Histogram, Registry, collectDefaultMetrics } from 'prom-client';
import { routeLabel } from './requestLog';

export interface Metrics {
  registry: Registry;
  requests: Counter<'method' | 'route' | 'status'>;
  latency: Histogram<'method' | 'route'>;
  signInRefusals: Counter<'reason'>;
}

/** A registry of this server's own: tests build many servers in one process. */
export function createMetrics(): Metrics {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  return {
    registry,
    requests: new Counter({
      name: 'http_requests_total',
      help: 'Answered requests by verb, route and HTTP status',
      labelNames: ['method', 'route', 'status'],
      registers: [registry],
    }),
    latency: new Histogram({
      name: 'http_request_duration_seconds',
      help: 'Time from the first byte of a request to the last byte of its reply',
      labelNames: ['method', 'route'],
      buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
      registers: [registry],
    }),
    signInRefusals: new Counter({
      name: 'signin_refusals_total',
      help: 'Refused sign-ins: "throttled" (too many attempts) or "refused" (wrong name or password, bad form)',
      labelNames: ['reason'],
      registers: [registry],
    }),
  };
}

/** Sign-ins refused for their pace, by the words the refusal tells the user. */
const THROTTLED = /过多|频繁/;

/**
 * Counts every answered request. Routes that matched nothing share one label, so that made-up
 * paths cannot grow the series without end.
 */
export function measureRequests(app: FastifyInstance, metrics: Metrics, loginUrl: string): void {
  app.addHook('onResponse', async (req, reply) => {
    const route = req.routeOptions.url ? routeLabel(req) : 'unmatched';
    const status = String(reply.statusCode);
    metrics.requests.inc({ method: req.method, route, status });
    metrics.latency.observe({ method: req.method, route }, reply.elapsedTime / 1000);
  });
  // The refusal is in the reply's envelope; the sign-in route replies with small JSON texts.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.routeOptions.url !== loginUrl || typeof payload !== 'string' || !payload.startsWith('{"code":-1')) return payload;
    let message = '';
    try {
      message = String((JSON.parse(payload) as { message?: unknown }).message ?? '');
    } catch {
      // Not an envelope: counted as a plain refusal.
    }
    metrics.signInRefusals.inc({ reason: THROTTLED.test(message) ? 'throttled' : 'refused' });
    return payload;
  });
}

/**
 * The Prometheus listener: its own port, `GET /metrics` only, never the web app's port, so the
 * figures are not public where the app is. Bound to loopback unless METRICS_HOST says otherwise.
 */
export async function startMetricsServer(metrics: Metrics, host: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' || (req.url ?? '').split('?')[0] !== '/metrics') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found\n');
      return;
    }
    metrics.registry.metrics().then(
      (text) => res.writeHead(200, { 'Content-Type': metrics.registry.contentType }).end(text),
      () => res.writeHead(500).end(),
    );
  });
  server.keepAliveTimeout = 5_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return server;
}

export function portOf(server: http.Server): number {
  return (server.address() as AddressInfo).port;
}
