import { useCallback, useEffect, useState } from 'react';

import { whenIdle } from '../../../platform/whenIdle';

/** Sections drawn with the page: the base record and the first record sections, a screenful. */
export const FIRST_SECTIONS = 5;
/**
 * Sections added by each later slice. Every slice costs a frame of its own, and the sections below
 * the first screenful fold their lists, so the rest come in one slice, short enough not to hold up input.
 */
export const SLICE_SECTIONS = 12;

/**
 * How many of the page's sections are drawn: the first screenful at once, the rest in slices the
 * app runs when it is idle, so that a slow phone answers taps and scrolls while they come.
 * `showUpTo` draws at once every section up to one the user asked for (a tapped tab).
 */
export function useSectionSlices(total: number, ready: boolean) {
  const [count, setCount] = useState(Math.min(total, FIRST_SECTIONS));
  useEffect(() => {
    if (!ready || count >= total) return undefined;
    return whenIdle(() => setCount((c) => Math.min(total, c + SLICE_SECTIONS)), { timeout: 16 });
  }, [ready, count, total]);
  const showUpTo = useCallback((index: number) => setCount((c) => Math.max(c, Math.min(total, index + 1))), [total]);
  return { count, showUpTo };
}
