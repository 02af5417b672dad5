import type { ResponseEnvelope } from '../../net/types';
import { tellSuccess } from '../../feedback/tell';

/** The pause between a list's reload and its confirmation. */
export const SUCCESS_DELAY_MS = 200;

/** What a refusal says when the server gives no reason of its own. */
export const NO_REASON = '业务异常';

/** A list's confirmation after a reload: shortly after, at the bottom, for one second. */
export function tellListSuccess(message: string): void {
  tellSuccess(message, { after: SUCCESS_DELAY_MS, duration: 1000 });
}

/** A committee action whose refusal, when the server says nothing, reads "业务异常". */
export function withReason<T>(call: () => Promise<ResponseEnvelope<T> | undefined>) {
  return async (): Promise<ResponseEnvelope<T> | undefined> => {
    const reply = await call();
    if (reply?.code === -1 && (typeof reply.message !== 'string' || reply.message === '')) return { ...reply, message: NO_REASON };
    return reply;
  };
}
