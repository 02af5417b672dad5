/**
 * The one cancellation handle that every request is tied to. A lapsed session cancels it, so that
 * requests in flight fail and new ones fail at once, until the user has confirmed the sign-out.
 */
let controller = new AbortController();

export function currentSignal(): AbortSignal {
  return controller.signal;
}

export function cancelAll(): void {
  controller.abort();
}

export function renewHandle(): void {
  controller = new AbortController();
}

export function isCancelled(): boolean {
  return controller.signal.aborted;
}
