import { resolve } from 'node:path';

/**
 * Where the end-to-end run serves the web build and the API. The journeys run side by side, and
 * each worker has a reference server of its own: worker n (Playwright's parallel index) serves on
 * E2E_PORT + 2n and takes its control port one above that, so E2E_PORT names the first of a
 * block of ports. Outside a worker (the runner, its set-up) this is worker 0's.
 */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT || 8123);
export const WORKER_SLOT = Number(process.env.TEST_PARALLEL_INDEX || 0);
export const portOf = (slot: number) => E2E_BASE_PORT + 2 * slot;
export const E2E_PORT = portOf(WORKER_SLOT);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const CONTEXT = 'pelma';
export const API_BASE = `${ORIGIN}/${CONTEXT}`;
/**
 * Where the run keeps its build and data, as an absolute folder: E2E_DIR may name one relative
 * to the repository's root or an absolute one. Two runs in one tree need two of these.
 */
export const E2E_DIR = resolve(__dirname, '..', '..', process.env.E2E_DIR || '.e2e');
/** The one web build every worker serves, built before the workers start. */
export const E2E_DIST = `${E2E_DIR}/dist`;
/** Each worker's own folder (its server's data lives in `data/` below it). */
export const workerDir = (slot: number) => `${E2E_DIR}/worker-${slot}`;
export const E2E_DATA = `${workerDir(WORKER_SLOT)}/data`;
/** The e2e server's control port: POST /reset brings back the sample data. */
export const CONTROL_ORIGIN = `http://127.0.0.1:${E2E_PORT + 1}`;
