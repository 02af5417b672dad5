import type { AxiosResponse } from 'axios';

/**
 * Why a call failed when the reason is not the server's refusal (which fails with its envelope):
 * a status the client does not take, the lapsed session, or no reply at all. `told` says whether
 * the notifier has already shown the user something for it (a toast, the session dialog, or a
 * request cancelled because the session lapsed), so the failure report says nothing twice.
 * `response` is the raw reply where there was one, `cause` the transport's error where there was none.
 */
export class ApiError extends Error {
  readonly name = 'ApiError';
  constructor(
    message: string,
    readonly told: boolean,
    readonly status?: number,
    readonly response?: AxiosResponse,
    readonly cause?: unknown,
  ) {
    super(message);
  }
}
