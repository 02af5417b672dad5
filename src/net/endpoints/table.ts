import { ENDPOINTS, pathOf, type EndpointName } from '@pelma/protocol/endpoints';

import apiClient from '../apiClient';
import type { ApiResult, RequestOptions } from '../types';

/** What a call of the table carries besides its endpoint. */
export interface CallParts {
  /** the path's arguments: `:no` (encoded as one segment), `{stem}`, `{list}` */
  args?: Record<string, string | number>;
  body?: unknown;
  /** appended to the path as it is (already encoded) */
  query?: string;
  options?: RequestOptions;
}

/**
 * A call of one endpoint of the protocol's table: its verb and path are the table's, so no
 * endpoint module writes an address of its own.
 */
export function call<T = null>(name: EndpointName, parts: CallParts = {}): ApiResult<T> {
  const { method, path } = ENDPOINTS[name];
  const url = pathOf(path, parts.args) + (parts.query ?? '');
  switch (method) {
    case 'GET':
      return apiClient.get<T>(url, parts.options);
    case 'POST':
      return apiClient.post<T>(url, parts.body, parts.options);
    case 'PUT':
      return apiClient.put<T>(url, parts.body, parts.options);
    case 'DELETE':
      return apiClient.delete<T>(url, parts.body, parts.options);
  }
}
