import { useCallback, useState } from 'react';

import type { ResponseEnvelope } from '../../net/types';

function refusalText(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return code === -1 && typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The server's refusals of a row's own action (a withdrawal the list cannot foresee), kept by row
 * key so the row itself says why, not only a toast that is gone in a second. A later success of
 * that row, or a fresh list, clears it.
 */
export function useRowRefusals() {
  const [refusals, setRefusals] = useState<Record<string, string>>({});

  const note = useCallback((key: string, message: string | null) => {
    setRefusals((current) => {
      if (message === null) {
        if (!(key in current)) return current;
        const { [key]: _gone, ...rest } = current;
        return rest;
      }
      return current[key] === message ? current : { ...current, [key]: message };
    });
  }, []);

  /** `call` as before, its refusal (resolved or thrown) written against `key`. */
  const noting = useCallback(
    <T>(key: string, call: () => Promise<ResponseEnvelope<T> | undefined>) =>
      async (): Promise<ResponseEnvelope<T> | undefined> => {
        try {
          const reply = await call();
          note(key, refusalText(reply));
          return reply;
        } catch (error) {
          const text = refusalText(error);
          if (text !== null) note(key, text);
          throw error;
        }
      },
    [note],
  );

  const clearAll = useCallback(() => setRefusals((current) => (Object.keys(current).length === 0 ? current : {})), []);

  return { refusals, noting, clearAll };
}
