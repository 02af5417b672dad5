/** Every reply body of the server. */
export interface ResponseEnvelope<T = any> {
  code: number;
  message?: string;
  data?: T;
}

/** A page reply's `data`. */
export interface PageData<T = any> {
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
export type ApiResult<T = any> = Promise<ResponseEnvelope<T> | undefined>;
