/** A record as it travels: the fields of a form or a row, by their wire names. */
export type WireRecord = Record<string, unknown>;

/** Every reply body of the server. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}

export interface RequestOptions {
  /** false: the caller tests `code` itself and no toast is shown for code 0 or -1 */
  needDefaultMessage?: boolean;
  headers?: Record<string, string>;
}

/** What a call completes with: the envelope, or nothing for a body without a known `code`. */
export type ApiResult<T = unknown> = Promise<ResponseEnvelope<T> | undefined>;
