import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { useLatest } from '../../../components/hooks/useLatest';
import type { SectionBox } from './scrollRules';

/** What the hub measures: a drawn section block, within the page's column. */
type Measurable = Pick<View, 'measureLayout'>;

/** A measurement that never answers (its box left the page meanwhile) counts as none after this. */
const MEASURE_GIVE_UP_MS = 250;

/**
 * Where the page's sections lie, asked for only when it is needed (a tab tapped, a scroll that
 * ended) instead of being reported by every block on every layout: reporting made the browser lay
 * out the page again for each block while the sections were still coming.
 * `register` hears each block's node from its ref; `onDrawn` hears a block that has just been drawn.
 */
export function useSectionPositions(onDrawn: (key: string) => void) {
  const blocks = useRef(new Map<string, Measurable>());
  const column = useRef<View>(null);
  const drawnHandler = useLatest(onDrawn);

  /** Each block's ref calls this with its node as it is drawn, and with null as it goes. */
  const register = useCallback((key: string, node: Measurable | null) => {
    if (node) {
      blocks.current.set(key, node);
      drawnHandler.current(key);
    } else {
      blocks.current.delete(key);
    }
  }, [drawnHandler]);

  const measure = useCallback(
    (key: string) =>
      new Promise<SectionBox | null>((resolve) => {
        const node = blocks.current.get(key);
        const relative = column.current;
        if (!node || !relative) {
          resolve(null);
          return;
        }
        const giveUp = setTimeout(() => resolve(null), MEASURE_GIVE_UP_MS);
        const done = (box: SectionBox | null) => {
          clearTimeout(giveUp);
          resolve(box);
        };
        try {
          node.measureLayout(
            relative,
            (_x, y, _width, height) => done({ key, y, height }),
            () => done(null),
          );
        } catch {
          done(null);
        }
      }),
    [],
  );

  /** Every drawn section's box, in the order of `keys`. */
  const measureAll = useCallback(
    async (keys: readonly string[]) => (await Promise.all(keys.map(measure))).filter((b): b is SectionBox => b !== null),
    [measure],
  );

  const isDrawn = useCallback((key: string) => blocks.current.has(key), []);

  return { column, register, measure, measureAll, isDrawn };
}
