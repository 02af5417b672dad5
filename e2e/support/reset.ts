import { CONTROL_ORIGIN } from './env';

/**
 * Brings the reference server back to its sample data. A journey that changes data calls it
 * first (in `test.beforeAll`), so journeys never depend on the order the files run in.
 */
export async function resetServer(): Promise<void> {
  const reply = await fetch(`${CONTROL_ORIGIN}/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status} ${await reply.text()}`);
}
