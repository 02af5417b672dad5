import type { ApiResult, ResponseEnvelope } from '../types';

/**
 * A call whose reply is checked against what its screens read (the protocol's reply schemas,
 * compiled into plain functions): a success whose `data` they cannot use (a list that is not a
 * list, a missing key they need, a record without its key) resolves as a reply the app cannot
 * read, exactly like a body without an envelope, so the caller's one failure report says
 * "服务器返回异常" instead of a screen breaking on it. Refusals pass through as they came.
 *
 * The reply's type is what the checker proves, never a type written again by hand.
 */
export async function checked<T>(call: ApiResult<unknown>, fits: (data: unknown) => data is T): ApiResult<T> {
  const reply = await call;
  if (reply && reply.code === 0 && !fits(reply.data)) return undefined;
  return reply as ResponseEnvelope<T> | undefined;
}
