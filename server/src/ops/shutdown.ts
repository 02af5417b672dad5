import type { FastifyInstance } from 'fastify';

/**
 * A graceful stop on SIGTERM (what an orchestrator sends) and SIGINT: the listener closes at
 * once (no new connections), idle kept-alive connections are closed, requests in flight are
 * answered, then the process exits 0. Requests that arrive on an open connection meanwhile are
 * answered 503 by fastify. A request that outlasts `graceMs` does not hold the stop forever:
 * the process then exits 1.
 */
export function stopOnSignals(app: FastifyInstance, graceMs: number, exit: (code: number) => void = (c) => process.exit(c)): void {
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping: finishing the requests in flight');
    const timer = setTimeout(() => {
      app.log.error({ graceMs }, 'requests still open after the grace period; exiting');
      exit(1);
    }, graceMs);
    timer.unref();
    app.close().then(
      () => {
        clearTimeout(timer);
        exit(0);
      },
      (err: unknown) => {
        app.log.error({ err }, 'stop failed');
        exit(1);
      },
    );
  };
  for (const signal of ['SIGTERM', 'SIGINT'] as const) process.once(signal, () => stop(signal));
}
