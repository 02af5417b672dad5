import { API_BASE } from './env';

type Item = Record<string, any>;

/** A 2×2 blue PNG, as Base64. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNQSDgARAwQCgAgjgUB59mTewAAAABJRU5ErkJggg==';

/** Talks to the reference server directly, as a signed-in user: for setting up and checking data. */
export async function apiSession(username: string, password = 'demo1234') {
  const login = await fetch(`${API_BASE}/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const call = async (method: string, path: string, body?: unknown): Promise<{ code: number; message: string; data: any }> => {
    const reply = await fetch(`${API_BASE}${path}`, {
      method,
      headers: { token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json() as Promise<{ code: number; message: string; data: any }>;
  };
  /** Uploads a small PNG; the entry to put into a record's `var_appendList`. */
  const upload = async (fileName: string): Promise<Item> => {
    const body = new FormData();
    body.append('file', TINY_PNG);
    body.append('fileName', fileName);
    const reply = await fetch(`${API_BASE}/app/ctlm0504`, { method: 'POST', headers: { token }, body });
    return { ...((await reply.json()) as { data: Item }).data, operation_type: 1 };
  };
  return {
    call,
    upload,
    /** The signed-in user's whole declaration. */
    whole: async (): Promise<Item> => (await call('GET', '/app/dedueva/all/byUser')).data,
  };
}
