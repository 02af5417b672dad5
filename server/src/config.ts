import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: two levels above this file (server/src/config.ts). */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export type PhaseSetting = 'open' | 'closed' | string[];

export interface Config {
  host: string;
  port: number;
  /** One path segment under which the API lives, e.g. "pelma" for /pelma/app/login. */
  context: string;
  dataDir: string;
  /** `postgres://...` runs on PostgreSQL; empty runs on the embedded SQLite of `dataDir`. */
  databaseUrl: string;
  staticDir: string;
  /** A session ends after this many idle minutes... */
  sessionTtlMinutes: number;
  /** ...and this many hours after it was opened, however busy. */
  sessionMaxHours: number;
  /**
   * Which proxies' `X-Forwarded-For` names the client (fastify's `trustProxy`): false (the
   * default: the socket's address is the client's), true, or a list of addresses and ranges.
   */
  trustProxy: boolean | string;
  demoPassword: string;
  phases: PhaseSetting;
  /** Scheme, host and port that attachment addresses are built on; empty means relative addresses. */
  publicUrl: string;
  logLevel: string;
  /** Open connections at most, and from one address at most (see guard.ts). */
  connections: { max: number; perAddress: number };
  /** Node's and fastify's timeouts in milliseconds (see guard.ts). */
  timeouts: { connectionTimeout: number; headersTimeout: number; requestTimeout: number; keepAliveTimeout: number };
  /** Operators' settings: metrics listener, cross-origin callers, picture addresses, slow senders (see src/ops/). */
  ops: OpsConfig;
}

export interface OpsConfig {
  /** Port of the Prometheus listener; null: no metrics listener. */
  metricsPort: number | null;
  metricsHost: string;
  /** Exact origins (scheme://host[:port]) allowed to call the API from another page. */
  corsOrigins: string[];
  /** Key of the signed picture addresses; empty: generated once and kept in DATA_DIR. */
  pictureSecret: string;
  /** How long a signed picture address stays valid at least. */
  pictureUrlMinutes: number;
  /** A connection without a session must send at least this many bytes a second (0: no floor). */
  slowFloorBytesPerSecond: number;
  /** How long a new request may take before the floor applies. */
  slowFloorGraceMs: number;
}

/** "a, b" into exact origins; a trailing slash or path is a mistake worth stopping for. */
export function parseOrigins(raw: string | undefined): string[] {
  const list = (raw ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
  for (const o of list) {
    if (!/^https?:\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(:\d{1,5})?$/.test(o)) throw new ConfigError(`CORS_ORIGINS takes origins such as http://localhost:8081, got "${o}"`);
  }
  return list;
}

export class ConfigError extends Error {}

function intSetting(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new ConfigError(`${name} must be an integer between ${min} and ${max}, got "${raw}"`);
  }
  return n;
}

/**
 * PHASES: "open" lays the three windows around today, "closed" lays them in the past,
 * and six comma-separated date-times ("YYYY-MM-DD HH:mm:ss") set them explicitly.
 */
export function parsePhases(raw: string | undefined): PhaseSetting {
  const v = (raw ?? '').trim();
  if (v === '' || v === 'open') return 'open';
  if (v === 'closed') return 'closed';
  const parts = v.split(',').map((s) => s.trim());
  const re = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;
  if (parts.length !== 6 || !parts.every((p) => re.test(p))) {
    throw new ConfigError('PHASES must be "open", "closed" or six comma-separated date-times');
  }
  return parts;
}

export function parseContext(raw: string | undefined): string {
  const v = (raw ?? 'pelma').trim().replace(/^\/+|\/+$/g, '');
  if (!/^[A-Za-z0-9_-]+$/.test(v)) throw new ConfigError('CONTEXT must be one path segment of letters, digits, "_" or "-"');
  return v;
}

function trustProxySetting(raw: string | undefined): boolean | string {
  const v = (raw ?? '').trim();
  if (v === '' || v === 'false') return false;
  if (v === 'true') return true;
  return v;
}

function databaseUrl(raw: string | undefined): string {
  const v = (raw ?? '').trim();
  if (v !== '' && !/^postgres(ql)?:\/\//.test(v)) throw new ConfigError('DATABASE_URL must be a postgres:// address');
  return v;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const host = env.HOST?.trim() || '127.0.0.1';
  const port = intSetting('PORT', env.PORT, 8080, 0, 65535);
  const resolveDir = (v: string | undefined, fallback: string) =>
    v && v.trim() !== '' ? path.resolve(v) : fallback;
  return {
    host,
    port,
    context: parseContext(env.CONTEXT),
    dataDir: resolveDir(env.DATA_DIR, path.join(REPO_ROOT, 'data')),
    databaseUrl: databaseUrl(env.DATABASE_URL),
    staticDir: resolveDir(env.STATIC_DIR, path.join(REPO_ROOT, 'dist')),
    sessionTtlMinutes: intSetting('SESSION_TTL_MINUTES', env.SESSION_TTL_MINUTES, 120, 1, 7 * 24 * 60),
    sessionMaxHours: intSetting('SESSION_MAX_HOURS', env.SESSION_MAX_HOURS, 12, 1, 24 * 30),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    demoPassword: env.DEMO_PASSWORD && env.DEMO_PASSWORD.length > 0 ? env.DEMO_PASSWORD : 'demo1234',
    phases: parsePhases(env.PHASES),
    publicUrl: (env.PUBLIC_URL ?? '').trim().replace(/\/+$/, ''),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    connections: {
      max: intSetting('MAX_CONNECTIONS', env.MAX_CONNECTIONS, 4000, 10, 1_000_000),
      perAddress: intSetting('MAX_CONNECTIONS_PER_ADDRESS', env.MAX_CONNECTIONS_PER_ADDRESS, 256, 1, 1_000_000),
    },
    timeouts: {
      // No byte either way for this long closes the socket: a stalled body, an idle client.
      connectionTimeout: 30_000,
      // The request line and headers must be in within this time.
      headersTimeout: 15_000,
      // The whole request, body included: a 10 MB picture over a slow phone link.
      requestTimeout: 120_000,
      // An idle kept-alive connection between two requests.
      keepAliveTimeout: 5_000,
    },
    ops: {
      metricsPort: env.METRICS_PORT?.trim() ? intSetting('METRICS_PORT', env.METRICS_PORT, 0, 0, 65535) : null,
      metricsHost: env.METRICS_HOST?.trim() || '127.0.0.1',
      corsOrigins: parseOrigins(env.CORS_ORIGINS),
      pictureSecret: env.PICTURE_URL_SECRET?.trim() ?? '',
      pictureUrlMinutes: intSetting('PICTURE_URL_MINUTES', env.PICTURE_URL_MINUTES, 60, 2, 7 * 24 * 60),
      slowFloorBytesPerSecond: intSetting('SLOW_CLIENT_BYTES_PER_SECOND', env.SLOW_CLIENT_BYTES_PER_SECOND, 256, 0, 1_000_000),
      slowFloorGraceMs: 5_000,
    },
  };
}
