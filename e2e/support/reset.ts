import { CONTROL_ORIGIN } from './env';

/**
 * Brings this worker's reference server back to its sample data. A journey that changes data, or
 * reads what others change, calls it first (in `test.beforeAll`), so journeys never depend on which
 * files ran before them in their worker.
 */
export async function resetServer(): Promise<void> {
  const reply = await fetch(`${CONTROL_ORIGIN}/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status} ${await reply.text()}`);
}
