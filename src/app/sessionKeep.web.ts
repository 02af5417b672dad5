import type { KeptSession } from './sessionKeep';

export type { KeptSession } from './sessionKeep';

/**
 * In a browser the session lives in the tab's sessionStorage: a reload or an address typed into
 * the same tab stays signed in, closing the tab ends it, and no other tab (and no cookie, no
 * localStorage) ever holds the token.
 */
const KEY = 'pelma:session';

function area(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    // Storage switched off by the browser: the session lasts as long as the page.
    return null;
  }
}

export function keptSession(): KeptSession | null {
  try {
    const raw = area()?.getItem(KEY);
    if (!raw) return null;
    const value = JSON.parse(raw) as Partial<KeptSession> | null;
    if (!value || typeof value.token !== 'string' || !value.token) return null;
    const user = value.user && typeof value.user === 'object' ? value.user : {};
    return { token: value.token, user };
  } catch {
    return null;
  }
}

/** Keeps the signed-in session, or with null removes it (sign-out, a lapsed session). */
export function keepSession(session: KeptSession | null): void {
  const store = area();
  if (!store) return;
  try {
    if (session) store.setItem(KEY, JSON.stringify(session));
    else store.removeItem(KEY);
  } catch {
    // A full or refused store keeps nothing: the next reload signs in again.
  }
}
