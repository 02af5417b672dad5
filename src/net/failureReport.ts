import Toast from '../platform/toast';
import { failureWasTold, successWasTold } from './told';
import type { ResponseEnvelope } from './types';

/** The two things that can go wrong that the HTTP client leaves to the caller to say. */
export const failureText = {
  noReply: (action: string) => `${action}失败：网络连接失败，请检查网络后重试`,
  badReply: (action: string) => `${action}失败：服务器返回异常，请稍后重试`,
} as const;

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number';
}

/** A failed HTTP status (the client's `ApiError`, or the raw reply of another 2xx): a reply came. */
function hasStatus(value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';
}

/**
 * Says once why `action` ("保存", "提交", "投票", ...) did not go through, unless the HTTP client
 * already has: its toast for a refusal or a failed status, the session dialog, or a request
 * cancelled because the session lapsed. `outcome` is what the call threw, or what it resolved with
 * when that was not a success:
 * - a refusal the client did not show (a quiet call, a query) shows the server's own message;
 * - a reply the app cannot read (no envelope, an unknown code, missing data, a failed status the
 *   client had no message for) shows `badReply`;
 * - a call that got no reply at all shows `noReply`.
 */
export function reportFailure(action: string, outcome: unknown): void {
  if (failureWasTold(outcome)) return;
  if (isEnvelope(outcome) && outcome.code === -1) {
    const message = typeof outcome.message === 'string' ? outcome.message : '';
    Toast.show({ message: message || failureText.badReply(action), type: 'error' });
    return;
  }
  if (outcome === undefined || outcome === null || isEnvelope(outcome) || hasStatus(outcome)) {
    Toast.show({ message: failureText.badReply(action), type: 'error' });
    return;
  }
  Toast.show({ message: failureText.noReply(action), type: 'error' });
}

/** A reply that came with code 0 but without what the screen needs (a list, a record). */
export function reportBadReply(action: string): void {
  Toast.show({ message: failureText.badReply(action), type: 'error' });
}

/**
 * Sends one call and resolves with its reply when the server took it (code 0); otherwise the
 * user has been told why, once, and it resolves null.
 */
export async function attempt<T = unknown>(
  action: string,
  call: () => Promise<ResponseEnvelope<T> | undefined>,
): Promise<ResponseEnvelope<T> | null> {
  let reply: ResponseEnvelope<T> | undefined;
  try {
    reply = await call();
  } catch (error) {
    reportFailure(action, error);
    return null;
  }
  if (reply && reply.code === 0) return reply;
  reportFailure(action, reply);
  return null;
}

/**
 * A screen's own success text, shown only when the client has not already shown the server's
 * (it does for every change sent with its default message), so a success is said once.
 */
export function confirmSuccess(reply: unknown, text: string, show: (text: string) => void = defaultSuccess): void {
  if (successWasTold(reply)) return;
  show(text);
}

function defaultSuccess(text: string): void {
  Toast.alert({ message: text });
}
