import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { blueColor, borderBottomColor, subTitleColor, white } from '../../../app/palette';
import { FADE_DISTANCE, tabBarOffsetFor, tabBarTakesTouches } from './scrollRules';

export const TAB_BAR_HEIGHT = adaptionHeight(50);

export interface HubTab {
  key: string;
  label: string;
}

export interface HubTabBarHandle {
  /** makes a tab current; `reveal` also scrolls the bar so the tab is in view */
  setCurrent(key: string, reveal?: boolean): void;
}

interface Props {
  tabs: readonly HubTab[];
  /** the page's vertical offset */
  scrollY: Animated.Value;
  onTabPress: (key: string) => void;
}

/**
 * The row of section tabs laid over the top of the page. It fades in as the page scrolls and,
 * while nearly invisible, lies behind the page: it takes no touches and no focus. The current
 * tab and the fade live here, so scrolling never redraws the sections.
 */
const HubTabBar = forwardRef<HubTabBarHandle, Props>(function HubTabBar({ tabs, scrollY, onTabPress }, ref) {
  const [current, setCurrentKey] = useState(tabs[0]?.key ?? '');
  const [active, setActive] = useState(false);
  // Nothing of the bar can be seen or reached before the page first moves, so its tabs are drawn
  // only from then on, sparing the page's first drawing.
  const [shown, setShown] = useState(false);
  const bar = useRef<ScrollView>(null);
  const tabBoxes = useRef(new Map<string, { x: number; width: number }>());
  const offsetX = useRef(0);
  const barWidth = useRef(0);

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const takes = tabBarTakesTouches(value);
      setActive(takes);
      if (takes) setShown(true);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  useImperativeHandle(ref, () => ({
    setCurrent(key, reveal = false) {
      setCurrentKey(key);
      if (!reveal) return;
      const box = tabBoxes.current.get(key);
      if (!box) return;
      const x = tabBarOffsetFor(box.x, box.width, offsetX.current, barWidth.current);
      if (x !== null) {
        bar.current?.scrollTo({ x, y: 0, animated: true });
        offsetX.current = x;
      }
    },
  }));

  const opacity = scrollY.interpolate({ inputRange: [0, FADE_DISTANCE], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Animated.View
      style={[styles.bar, { opacity, zIndex: active ? 2 : -1, pointerEvents: active ? 'auto' : 'none' }]}
      aria-hidden={!active}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      onLayout={(e: LayoutChangeEvent) => {
        barWidth.current = e.nativeEvent.layout.width;
      }}
      testID="declare.tabs"
    >
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(e) => {
          offsetX.current = e.nativeEvent.contentOffset.x;
        }}
        accessibilityRole="tablist"
        contentContainerStyle={styles.row}
      >
        {(shown ? tabs : []).map((tab) => {
          const selected = tab.key === current;
          return (
            <Pressable
              key={tab.key}
              onPress={() => {
                setCurrentKey(tab.key);
                onTabPress(tab.key);
              }}
              onLayout={(e) => tabBoxes.current.set(tab.key, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
              focusable={active}
              tabIndex={active ? 0 : -1}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={styles.tab}
              testID={`declare.tabs.${tab.key}`}
            >
              <Text style={[styles.label, selected && styles.selected]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
});

export default memo(HubTabBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderBottomColor,
  },
  row: {
    alignItems: 'center',
    paddingHorizontal: adaptionWidth(5),
  },
  tab: {
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: adaptionWidth(10),
  },
  label: {
    fontSize: adaptionText(15),
    color: subTitleColor,
  },
  selected: {
    color: blueColor,
    fontWeight: '500',
  },
});

