import { ApiError } from './apiError';
import { notifyReply } from './replyNotices';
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

/**
 * Why a call did not go through, and what the user was told of it: `told` when the HTTP client's
 * notifier already spoke (a refusal it showed, a failed status, the session dialog, a request
 * cancelled as the session lapsed); otherwise the report's own words, shown once.
 */
export type Problem =
  /** `message`: the refusal's own text, where the notifier showed the server's refusal */
  | { kind: 'told'; message?: string }
  /** the server refused a quiet call or a query with a message of its own */
  | { kind: 'refused'; message: string }
  /** no reply came at all */
  | { kind: 'noReply'; message: string }
  /** a reply came that the app cannot read, or without what the screen needs */
  | { kind: 'badReply'; message: string }
  /** the device's own part of the action did not finish */
  | { kind: 'notFinished'; message: string };

/** What `attempt` resolves with: the reply's data when the server took the call, else why not. */
export type Attempt<T> = { ok: true; data: T | undefined } | { ok: false; problem: Problem };

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number';
}

function tell<K extends Exclude<Problem['kind'], 'told'>>(kind: K, action: string, message: string): Problem {
  notifyReply({ kind: 'failed', action, message });
  return { kind, message } as Problem;
}

/**
 * Says once why `action` ("保存", "提交", "投票", ...) did not go through, given what the call
 * threw, unless the HTTP client's notifier already has: a thrown envelope is a refusal it showed,
 * and an `ApiError` says whether it was told (a failed status, the session dialog, a request
 * cancelled because the session lapsed). A call that got no reply at all says `noReply`.
 */
export function reportFailure(action: string, reason: unknown): Problem {
  if (reason instanceof ApiError) {
    if (reason.told) return { kind: 'told' };
  } else if (isEnvelope(reason)) {
    return typeof reason.message === 'string' && reason.message !== '' ? { kind: 'told', message: reason.message } : { kind: 'told' };
  }
  // A reply came but said nothing the user can read: another 2xx, a failed status without a message.
  if (reason instanceof ApiError && reason.status !== undefined) return tell('badReply', action, failureText.badReply(action));
  return tell('noReply', action, failureText.noReply(action));
}

/**
 * Says why `action` did not go through, given what the call resolved with when that was not a
 * success, which the client never shows: a refusal of a quiet call or a query says the server's
 * own message; a reply the app cannot read (no envelope, an unknown code) says `badReply`.
 */
export function reportReply(action: string, reply: unknown): Problem {
  if (isEnvelope(reply) && reply.code === -1 && typeof reply.message === 'string' && reply.message !== '') {
    return tell('refused', action, reply.message);
  }
  return reportBadReply(action);
}

/** A reply that came with code 0 but without what the screen needs (a list, a record). */
export function reportBadReply(action: string): Problem {
  return tell('badReply', action, failureText.badReply(action));
}

/** The device's own part of `action` did not finish (the print dialog or the share sheet failed). */
export function reportNotFinished(action: string): Problem {
  return tell('notFinished', action, failureText.notFinished(action));
}

/**
 * Sends one call and resolves with its reply's data when the server took it (code 0); otherwise
 * the user has been told why, once, and it resolves with the problem.
 */
export async function attempt<T = unknown>(action: string, call: () => Promise<ResponseEnvelope<T> | undefined>): Promise<Attempt<T>> {
  let reply: ResponseEnvelope<T> | undefined;
  try {
    reply = await call();
  } catch (error) {
    return { ok: false, problem: reportFailure(action, error) };
  }
  if (reply && reply.code === 0) return { ok: true, data: reply.data };
  return { ok: false, problem: reportReply(action, reply) };
}
