import { useCallback, useEffect, useState } from 'react';

/** Sections drawn with the page: the base record and the first record sections, a screenful. */
export const FIRST_SECTIONS = 5;
/**
 * Sections added by each later slice. The sections below the first screenful fold their lists, so
 * the rest come in one slice, short enough not to hold up input.
 */
export const SLICE_SECTIONS = 12;

/**
 * How many of the page's sections are drawn: the first screenful at once, the rest in slices, each
 * a task of its own right after the one before, so that a slow phone answers taps and scrolls
 * between them and the browser paints when its frame is due. (Waiting for an idle moment instead
 * put a whole frame before each slice: the page was drawn about 25 ms later at 4x CPU.)
 * `showUpTo` draws at once every section up to one the user asked for (a tapped tab).
 */
export function useSectionSlices(total: number, ready: boolean) {
  const [count, setCount] = useState(Math.min(total, FIRST_SECTIONS));
  useEffect(() => {
    if (!ready || count >= total) return undefined;
    const next = setTimeout(() => setCount((c) => Math.min(total, c + SLICE_SECTIONS)), 0);
    return () => clearTimeout(next);
  }, [ready, count, total]);
  const showUpTo = useCallback((index: number) => setCount((c) => Math.max(c, Math.min(total, index + 1))), [total]);
  return { count, showUpTo };
}
