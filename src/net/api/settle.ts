import type { ApiResult, ResponseEnvelope } from '../types';

/** A reply as it came (undefined: a body the app cannot read), kept whole so its screen can say why it is not used. */
export interface Replied<T> {
  reply: ResponseEnvelope<T> | undefined;
}

/** A request that got no reply the client could use: what the client raised, for the screen's one failure report. */
export interface Unanswered {
  thrown: unknown;
}

/** One call of a checked endpoint function, as a query's result. */
export async function settle<T>(call: () => ApiResult<T>): Promise<{ data: Replied<T> } | { error: Unanswered }> {
  try {
    return { data: { reply: await call() } };
  } catch (thrown) {
    return { error: { thrown } };
  }
}
