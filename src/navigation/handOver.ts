import { onSessionChange } from '../net/session';

/**
 * What one screen leaves for another that it does not open with parameters: a list's row for the
 * detail it opens (the detail's address holds only numbers), a search page's result for the list
 * it returns to, a detail's word to its list that the work is done. An address cannot carry
 * them, so they wait here, each taken once.
 */
export interface HandOver<T> {
  give(key: string, value: T): void;
  /** what was left under `key`, once */
  take(key: string): T | undefined;
}

const left = new Map<string, unknown>();

/** The hand-over of one kind of thing; `kind` keeps kinds apart. */
export function handOverOf<T>(kind: string): HandOver<T> {
  const slot = (key: string) => `${kind}\u0000${key}`;
  return {
    give: (key, value) => {
      left.set(slot(key), value);
    },
    take: (key) => {
      const value = left.get(slot(key)) as T | undefined;
      left.delete(slot(key));
      return value;
    },
  };
}

/** Nothing one user left waits for the next: whatever changes the session (sign-out, a lapse, another sign-in) empties it. */
export function clearHandOvers(): void {
  left.clear();
}

onSessionChange(clearHandOvers);
