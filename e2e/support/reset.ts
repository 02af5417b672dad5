import { CONTROL_ORIGIN } from './env';

async function reset(query: string): Promise<void> {
  const reply = await fetch(`${CONTROL_ORIGIN}/reset${query}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status} ${await reply.text()}`);
}

/**
 * Brings this worker's reference server back to its sample data. A journey that changes data, or
 * reads what others change, calls it first (in `test.beforeAll`), so journeys never depend on which
 * files ran before them in their worker.
 */
export async function resetServer(): Promise<void> {
  await reset('');
}

/**
 * The same, with the server's PHASES setting ("open", "closed" or six date-times) laid as given
 * until the next reset: a journey about the phases' dates sets them where it needs them.
 */
export async function resetServerWithPhases(phases: string): Promise<void> {
  await reset(`?phases=${encodeURIComponent(phases)}`);
}
