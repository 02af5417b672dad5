/** A record as it travels: the fields of a form or a row, by their wire names. */
export type WireRecord = Record<string, unknown>;

/**
 * A record a screen reads. Its shape is checked at the endpoint against the protocol (a list is
 * a list, a record a record, a row carries its key); its fields are read as they come, each
 * screen saying what it takes a field for.
 */
export type ScreenRecord = Record<string, unknown>;

/** Every reply body of the server. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}

/** A page reply's `data`. */
export interface PageData<T = ScreenRecord> {
  records?: T[];
  total?: number;
  current?: number;
  size?: number;
}

export interface RequestOptions {
  /** false: the caller tests `code` itself and no toast is shown for code 0 or -1 */
  needDefaultMessage?: boolean;
  headers?: Record<string, string>;
}

/** What a call completes with: the envelope, or nothing for a body without a known `code`. */
export type ApiResult<T = unknown> = Promise<ResponseEnvelope<T> | undefined>;
