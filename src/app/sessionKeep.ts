/**
 * The session a page keeps across a reload. On a phone nothing is kept: the token lives in
 * memory only, and a restarted app signs in again (with the remembered password).
 */
export interface KeptSession {
  token: string;
  user: Record<string, unknown>;
}

export function keptSession(): KeptSession | null {
  return null;
}

export function keepSession(_session: KeptSession | null): void {}
