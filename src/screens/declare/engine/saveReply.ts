import { ApiError } from '../../../net/apiClient';
import type { ApiResult, ResponseEnvelope } from '../../../net/types';
import Toast from '../../../platform/toast';

/** Shown when a save got no usable answer: no connection, or a reply that is not the server's. */
export const NO_REPLY_MESSAGE = '保存失败,请检查网络后重试';
/** The same for a deletion. */
export const NO_DELETE_REPLY_MESSAGE = '删除失败,请检查网络后重试';

function alreadyShown(error: unknown): boolean {
  // The client shows the server's message for a refusal (code -1) and for every HTTP failure.
  if (error instanceof ApiError) return true;
  if (typeof error !== 'object' || error === null) return false;
  if (typeof (error as { code?: unknown }).code === 'number') return true;
  return typeof (error as { status?: unknown }).status === 'number' && 'data' in error;
}

/**
 * Sends one save and tells whether the server took it (code 0). Every other outcome has been
 * shown to the user once it returns: the server's own message, or ours when nothing usable came back.
 */
export async function sendSave(call: () => ApiResult, noReplyMessage = NO_REPLY_MESSAGE): Promise<ResponseEnvelope | null> {
  let reply: ResponseEnvelope | undefined;
  try {
    reply = await call();
  } catch (error) {
    if (!alreadyShown(error)) Toast.show({ message: noReplyMessage, type: 'error' });
    return null;
  }
  if (reply && reply.code === 0) return reply;
  // A refusal asked for without the default message would come back here; so does a reply
  // without a known code, which the client passes on silently.
  Toast.show({ message: reply?.message || noReplyMessage, type: 'error' });
  return null;
}
