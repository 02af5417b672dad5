import axios, { type AxiosResponse, type Method } from 'axios';

import { ApiError } from './apiError';
import { cancelAll, currentSignal, isCancelled } from './cancellation';
import { getBaseUrl, joinUrl } from './config';
import { notifyReply } from './replyNotices';
import { sessionHooks } from './session';
import type { ApiResult, RequestOptions, ResponseEnvelope } from './types';

/** Requests have no time-out of their own; every status is classified below, not by axios. */
const http = axios.create({ timeout: 0, validateStatus: () => true });

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && 'code' in body;
}

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'message' in body) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    if (message != null) return String(message);
  }
  return '';
}

function encodeBody(body: unknown, headers: Record<string, string>): unknown {
  if (body === undefined) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    headers['Content-Type'] = 'multipart/form-data';
    return body;
  }
  if (typeof body === 'string') {
    // Only the sign-in hands over a body that it has already form-encoded.
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return body;
  }
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

async function send<T>(method: Method, path: string, body?: unknown, options: RequestOptions = {}): ApiResult<T> {
  const needDefaultMessage = options.needDefaultMessage !== false;
  const isGet = method.toUpperCase() === 'GET';
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'token')) {
    const token = sessionHooks().getToken();
    if (token) headers.token = token;
  }

  // Preparation failures (no configured server, an unencodable body) fail quietly.
  const url = joinUrl(getBaseUrl(), path);
  const data = encodeBody(body, headers);

  let response: AxiosResponse;
  try {
    response = await http.request({
    method,
    url,
    data,
    headers,
    signal: currentSignal(),
    // JSON is parsed here, so a malformed body simply has no `code`.
    transformResponse: (raw: unknown) => {
      if (typeof raw !== 'string') return raw;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    },
  });
  } catch (error) {
    // Cancelled because the session lapsed: the session dialog speaks for it. Any other failure
    // to get a reply has told the user nothing yet.
    throw new ApiError(isCancelled() ? 'cancelled' : 'no reply', isCancelled(), undefined, undefined, error);
  }

  const { status } = response;
  const reply = response.data as unknown;

  if (status === 200) {
    if (!isEnvelope(reply)) return undefined;
    if (reply.code === 0) {
      if (needDefaultMessage && !isGet) notifyReply({ kind: 'accepted', message: messageOf(reply) });
      return reply as ResponseEnvelope<T>;
    }
    if (reply.code === -1) {
      // A refusal the client has shown fails with its envelope; one it has not resolves with it,
      // for the caller to test `code`.
      if (needDefaultMessage && !isGet) {
        notifyReply({ kind: 'refused', message: messageOf(reply) });
        throw reply;
      }
      return reply as ResponseEnvelope<T>;
    }
    return undefined;
  }
  // A reply with no words of its own (another 2xx, a failed status without a message) is left
  // to the failure report, which names the action: the user never sees an empty toast.
  if (status > 200 && status < 300) throw new ApiError(`HTTP ${status}`, false, status, response);
  if (status === 400) {
    cancelAll();
    notifyReply({ kind: 'sessionLapsed' });
    throw new ApiError('session lapsed', true, status, response);
  }
  const message = messageOf(reply);
  if (message === '') throw new ApiError(`HTTP ${status}`, false, status, response);
  notifyReply({ kind: 'failedStatus', status, message });
  throw new ApiError(`HTTP ${status}`, true, status, response);
}

/** The one HTTP client: every server call goes through it. */
const apiClient = {
  get: <T = unknown>(path: string, options?: RequestOptions) => send<T>('GET', path, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) => send<T>('POST', path, body, options),
  put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) => send<T>('PUT', path, body, options),
  delete: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    send<T>('DELETE', path, body, options),
};

export default apiClient;
