import { ApiError } from '../../net/apiClient';
import type { ResponseEnvelope } from '../../net/types';
import Toast from '../../platform/toast';

/** The pause between a list's reload and its confirmation. */
export const SUCCESS_DELAY_MS = 200;

/** A list's confirmation after a reload: shortly after, at the bottom, for one second. */
export function showSuccessLater(message: string): void {
  setTimeout(() => Toast.alert({ message, duration: 1000, animate: false }), SUCCESS_DELAY_MS);
}

/** A refused action: the server's reason, or "业务异常" when it gives none. */
export function showRefusal(reply: ResponseEnvelope | undefined): void {
  const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : '业务异常';
  Toast.alert({ message, type: 'error', duration: 'LONG', animate: false });
}

/**
 * A request that did not complete. The HTTP client has already spoken for failed statuses and a
 * lapsed session; a request that never reached the server is told here.
 */
export function showFailure(error: unknown): void {
  if (error instanceof ApiError) return;
  Toast.alert({ message: '网络异常，请稍后重试', type: 'error', duration: 'LONG', animate: false });
}

/** Sends an action and says why when it fails; true only for a reply with code 0. */
export async function sendAction(call: () => Promise<ResponseEnvelope | undefined>): Promise<boolean> {
  try {
    const reply = await call();
    if (reply?.code === 0) return true;
    showRefusal(reply);
  } catch (error) {
    showFailure(error);
  }
  return false;
}
