import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import { adaptionHeight } from '../../app/metrics';

/** Room left above a field brought into view, so its label and the block's heading show too. */
const ABOVE = adaptionHeight(40);

/**
 * Brings one of a form's fields into view in its scroll area: each field's row registers its
 * node, and `reveal` measures it within the scroll area's content when it is asked for.
 */
export function useFieldReveal<K extends string>() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const rows = useRef(new Map<K, View>());

  const register = useCallback((key: K, node: View | null) => {
    if (node) rows.current.set(key, node);
    else rows.current.delete(key);
  }, []);

  const reveal = useCallback((key: K) => {
    const node = rows.current.get(key);
    const within = contentRef.current;
    if (!node || !within) return;
    try {
      node.measureLayout(
        within,
        (_x, y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - ABOVE), animated: true }),
        () => undefined,
      );
    } catch {
      // A row that has just left the page cannot be measured: nothing to show.
    }
  }, []);

  return { scrollRef, contentRef, register, reveal };
}
