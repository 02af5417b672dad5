/**
 * What the HTTP client has already said to the user about a call. The client records every
 * outcome it spoke for here (its own toast, the session dialog, a request cancelled because the
 * session lapsed), so a caller asks instead of guessing from the shape of an error.
 */
const toldFailures = new WeakSet<object>();
const toldSuccesses = new WeakSet<object>();

export function markFailureTold<T>(outcome: T): T {
  if (typeof outcome === 'object' && outcome !== null) toldFailures.add(outcome);
  return outcome;
}

export function markSuccessTold<T>(reply: T): T {
  if (typeof reply === 'object' && reply !== null) toldSuccesses.add(reply);
  return reply;
}

/** true when the client has already shown something for this failed call. */
export function failureWasTold(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && toldFailures.has(outcome);
}

/** true when the client has already shown the server's own success message for this reply. */
export function successWasTold(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && toldSuccesses.has(reply);
}
