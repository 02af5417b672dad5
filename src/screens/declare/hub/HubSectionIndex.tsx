/*
 * Lists the sections in a scrolling column and keeps one of them marked. The mark changes in two
 * ways: a press sets it and reports the key to the parent, while the parent sets it through the
 * ref handle as the page moves. Measured boxes, scroll offset and visible height sit in refs, so
 * recording them causes no redraw, and the handle reads them to decide whether the list must
 * scroll.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { blueColor, borderBottomColor, subTitleColor, white } from '../../../app/palette';
import type { HubTab, HubTabBarHandle } from './HubTabBar';

export const INDEX_WIDTH = 160;

interface Props {
  tabs: readonly HubTab[];
  onTabPress: (key: string) => void;
}

/**
 * The hub's sections at a desk: an index at the left of the page that stays in place, marks the
 * section being read and scrolls the page to an entry pressed, as the tab bar does on a phone.
 */
const HubSectionIndex = forwardRef<HubTabBarHandle, Props>(function HubSectionIndex({ tabs, onTabPress }, ref) {
  // The first section is marked at the start; an empty list gives an empty key, which the handle
  // or a press can replace later.
  const [current, setCurrent] = useState(tabs[0]?.key ?? '');
  const list = useRef<ScrollView>(null);
  const entryBoxes = useRef(new Map<string, { y: number; height: number }>());
  const offsetY = useRef(0);
  const listHeight = useRef(0);
  useImperativeHandle(ref, () => ({
    // A method written this way adds no name to its own scope, so the call inside reaches the
    // state setter and does not recurse.
    setCurrent(key, reveal = false) {
      setCurrent(key);
      // A short window cannot hold every entry: the index follows the page to the marked one.
      const entry = entryBoxes.current.get(key);
      // An entry that has not been laid out yet has no box: it is still marked, but the list stays
      // where it is.
      if (!reveal || !entry) return;
      // An entry already in full view leaves the list still; one cut off at either edge goes on to
      // be centred.
      if (entry.y >= offsetY.current && entry.y + entry.height <= offsetY.current + listHeight.current) return;
      // Centres the entry: at y 600 with height 40 in a list 400 high, the offset is 600 - 180 =
      // 420. An entry near the top would give a negative offset, hence the floor of 0.
      const y = Math.max(0, entry.y - (listHeight.current - entry.height) / 2);
      list.current?.scrollTo({ x: 0, y, animated: true });
    },
  }));
  return (
    <ScrollView
      ref={list}
      style={styles.index}
      scrollEventThrottle={32}
      onScroll={(e) => {
        offsetY.current = e.nativeEvent.contentOffset.y;
      }}
      onLayout={(e) => {
        listHeight.current = e.nativeEvent.layout.height;
      }}
      accessibilityRole="tablist"
      accessibilityLabel="栏目索引"
      testID="declare.index"
    >
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            onPress={() => {
              // Marked at once, without waiting for the parent to answer the press.
              setCurrent(tab.key);
              onTabPress(tab.key);
            }}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onLayout={(e) => entryBoxes.current.set(tab.key, { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
            style={[styles.entry, selected && styles.entrySelected]}
            testID={`declare.index.${tab.key}`}
          >
            <Text style={[styles.label, selected && styles.selected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

export default memo(HubSectionIndex);

/**
 * Each entry carries a transparent left border of the same width as the blue one, so marking it
 * does not shift its label.
 */
const styles = StyleSheet.create({
  index: {
    width: INDEX_WIDTH,
    flexGrow: 0,
    backgroundColor: white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: borderBottomColor,
  },
  entry: { paddingVertical: 12, paddingHorizontal: 20, borderLeftWidth: 3, borderLeftColor: 'transparent' },
  entrySelected: { borderLeftColor: blueColor },
  label: { fontSize: 15, color: subTitleColor },
  selected: { color: blueColor, fontWeight: '500' },
});
