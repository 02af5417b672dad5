import Toast from '../../platform/toast';

export const NO_CONNECTION = '网络连接失败，请检查网络后重试';
export const BAD_REPLY = '服务器返回异常，请稍后重试';

/**
 * After a call that asked for the server's message failed: the HTTP client has already shown the
 * server's refusal or the HTTP error, and a lapsed session its dialog. Only a call that got no
 * reply at all is left without a word, so that is said here.
 */
export function reportCallFailure(error: unknown): void {
  const e = error as { code?: unknown; name?: unknown; status?: unknown; response?: unknown } | null;
  if (e && typeof e === 'object') {
    if (typeof e.code === 'number') return; // the server's refusal, shown
    if (e.name === 'ApiError' || e.name === 'CanceledError') return; // an HTTP error shown, or a lapsed session
    if (typeof e.status === 'number' && e.name !== 'AxiosError') return; // an unexpected success status, shown
  }
  Toast.show({ message: NO_CONNECTION, type: 'error' });
}

/** A call that completed without a reply the client can read. */
export function reportBadReply(): void {
  Toast.show({ message: BAD_REPLY, type: 'error' });
}
