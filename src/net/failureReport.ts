import Toast from '../platform/toast';
import { ApiError } from './apiError';
import type { ResponseEnvelope } from './types';

/**
 * The things that can go wrong that the HTTP client leaves to the caller to say: no reply, a
 * reply the app cannot read, and work of the device's own after the server's part went through
 * (printing) that did not finish.
 */
export const failureText = {
  noReply: (action: string) => `${action}失败：网络连接失败，请检查网络后重试`,
  badReply: (action: string) => `${action}失败：服务器返回异常，请稍后重试`,
  notFinished: (action: string) => `${action}失败，请稍后重试`,
} as const;

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number';
}

/**
 * Says once why `action` ("保存", "提交", "投票", ...) did not go through, given what the call
 * threw, unless the HTTP client's notifier already has: a thrown envelope is a refusal it showed,
 * and an `ApiError` says whether it was told (a failed status, the session dialog, a request
 * cancelled because the session lapsed). A call that got no reply at all shows `noReply`.
 */
export function reportFailure(action: string, reason: unknown): void {
  if (reason instanceof ApiError ? reason.told : isEnvelope(reason)) return;
  // A reply came but said nothing the user can read: another 2xx, a failed status without a message.
  if (reason instanceof ApiError && reason.status !== undefined) {
    Toast.show({ message: failureText.badReply(action), type: 'error' });
    return;
  }
  Toast.show({ message: failureText.noReply(action), type: 'error' });
}

/**
 * Says why `action` did not go through, given what the call resolved with when that was not a
 * success, which the client never shows: a refusal of a quiet call or a query shows the server's
 * own message; a reply the app cannot read (no envelope, an unknown code) shows `badReply`.
 */
export function reportReply(action: string, reply: unknown): void {
  if (isEnvelope(reply) && reply.code === -1 && typeof reply.message === 'string' && reply.message !== '') {
    Toast.show({ message: reply.message, type: 'error' });
    return;
  }
  reportBadReply(action);
}

/** A reply that came with code 0 but without what the screen needs (a list, a record). */
export function reportBadReply(action: string): void {
  Toast.show({ message: failureText.badReply(action), type: 'error' });
}

/** The device's own part of `action` did not finish (the print dialog or the share sheet failed). */
export function reportNotFinished(action: string): void {
  Toast.show({ message: failureText.notFinished(action), type: 'error' });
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
  reportReply(action, reply);
  return null;
}
