import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { blueColor, borderBottomColor, fadedOpacity, labelColor, valueColor } from '../app/palette';
import type { WheelColumnProps } from './WheelColumn';

const VISIBLE = 5;
const SETTLE_MS = 120;

/**
 * The browser's wheel: a scrolling list that settles on the nearest item, takes a click on an item
 * and, once focused, the arrow, Home and End keys. The native wheel's drawing depends on scroll
 * offsets the browser does not start from, so the browser gets this plainer column instead.
 */
export default function WheelColumn({ items, index, onChange, fontSize, itemHeight, label, testID }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ index, onChange, count: items.length });
  useEffect(() => {
    latest.current = { index, onChange, count: items.length };
  });

  // Keep the chosen item in the middle, also when the column's items change under it.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * itemHeight, animated: false });
  }, [index, itemHeight, items]);

  useEffect(() => {
    // The scrolling list is the control itself: it takes focus (so the keyboard can scroll it too)
    // and the keys; the items inside are only for the pointer.
    const list = scroller.current as unknown as { getScrollableNode?: () => unknown } | null;
    const element = (list?.getScrollableNode?.() ?? list) as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const { index: at, count, onChange: change } = latest.current;
      const step: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -VISIBLE, PageDown: VISIBLE, Home: -count, End: count };
      const delta = step[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      const next = Math.max(0, Math.min(count - 1, at + delta));
      if (next !== at) change(next);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, []);

  // The browser may still report a scroll while the column is taken away (a search that leaves no
  // match): a wheel that is gone reports no turn.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(settle.current);
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (gone.current) return;
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const { index: at, count, onChange: change } = latest.current;
      const nearest = Math.max(0, Math.min(count - 1, Math.round(y / itemHeight)));
      if (nearest !== at) change(nearest);
      else scroller.current?.scrollTo({ y: nearest * itemHeight, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View testID={testID} style={[styles.column, { height: itemHeight * VISIBLE }]}>
      <View pointerEvents="none" style={[styles.band, { top: itemHeight * 2, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, items.length - 1)}
        aria-valuenow={index}
        aria-valuetext={items[index] ?? ''}
        style={styles.scroller}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: itemHeight * 2 }}
      >
        {items.map((text, i) => (
          <Pressable
            key={`${i}-${text}`}
            testID={testID ? `${testID}.item.${i}` : undefined}
            onPress={() => (i === index ? undefined : onChange(i))}
            style={[styles.item, { height: itemHeight }]}
            // A pointer shortcut: the column itself is the one control the keyboard and screen
            // readers use (arrow keys, and its value text).
            tabIndex={-1}
            aria-hidden
          >
            <Text numberOfLines={1} style={[styles.text, { fontSize }, i === index ? styles.chosen : styles.other]}>
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    overflow: 'hidden',
  },
  scroller: {
    outlineColor: blueColor,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: borderBottomColor,
  },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
  },
  chosen: {
    color: valueColor,
    fontWeight: '600',
  },
  other: {
    color: labelColor,
    opacity: fadedOpacity,
  },
});
