/** Where the end-to-end run serves the web build and the API. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8123);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const CONTEXT = 'pelma';
export const API_BASE = `${ORIGIN}/${CONTEXT}`;
/** Where the run keeps its build and data; two runs in one tree need two of these. */
export const E2E_DIR = process.env.E2E_DIR || '.e2e';
export const E2E_DIST = `${E2E_DIR}/dist`;
export const E2E_DATA = `${E2E_DIR}/data`;
/** The e2e server's control port: POST /reset brings back the sample data. */
export const CONTROL_ORIGIN = `http://127.0.0.1:${E2E_PORT + 1}`;
