import { ApiError } from '../../../net/apiClient';
import Toast from '../../../platform/toast';

export const SUBMIT_NO_REPLY = '提交失败，请检查网络后重试';
export const SUBMIT_BAD_REPLY = '服务器返回异常，请稍后重试';

/**
 * After a step of the submission failed. The HTTP client has already shown the server's refusal,
 * every HTTP failure and a lapsed session; only a request that got no reply at all would leave
 * the user without a word, so that is said here.
 */
export function reportSubmitFailure(error: unknown): void {
  if (error instanceof ApiError) return;
  if (typeof error === 'object' && error !== null) {
    const e = error as { code?: unknown; name?: unknown; status?: unknown };
    if (typeof e.code === 'number') return;
    if (e.name === 'CanceledError') return;
    if (typeof e.status === 'number' && 'data' in error) return;
  }
  Toast.show({ message: SUBMIT_NO_REPLY, type: 'error' });
}

/** A step that completed with nothing the client can use. */
export function reportBadSubmitReply(): void {
  Toast.show({ message: SUBMIT_BAD_REPLY, type: 'error' });
}
