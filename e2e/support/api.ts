import type { Page, Route } from '@playwright/test';

import { API_BASE } from './env';

export type Envelope = { code: number; message?: string; data?: unknown };
export type Handler = (route: Route) => Promise<void> | void;

export function ok(data?: unknown, message = ''): Envelope {
  return { code: 0, message, data };
}

export function fulfillJson(route: Route, body: unknown, status = 200) {
  return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
}

/**
 * Answers API paths (as written in the catalogue, e.g. "/app/login") from the test; any other
 * API request gets an empty success so a screen's side loads never hang.
 */
export async function routeApi(page: Page, handlers: Record<string, Handler | Envelope>) {
  await page.route(`${API_BASE}/**`, async (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.slice(API_BASE.length - new URL(API_BASE).origin.length);
    const handler = handlers[path];
    if (!handler) return fulfillJson(route, ok([]));
    if (typeof handler === 'function') return handler(route);
    return fulfillJson(route, handler);
  });
}

export const sampleUser = { id_user: 'u1', name_user: '张三', id_dept: 'd1', name_dept: '第一人民医院' };

export function signInReply(token = 'e2e-token-123') {
  return ok({ token, authentication: { principal: { user: sampleUser } } });
}
