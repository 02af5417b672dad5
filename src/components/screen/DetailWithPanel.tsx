import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import { grayColor1 } from '../../app/palette';
import PanelToggleBar, { type PanelToggleBarProps } from './PanelToggleBar';
import Screen from './Screen';
import { useIsDesk } from './useDeskLayout';

/** Height of the declaration while the panel is open below it. */
export const DECLARATION_HEIGHT_OPEN = 150;

/** The panel's share of the width beside the declaration at a desk, and its bounds. */
export const SIDE_PANEL_WIDTH = { share: '42%', min: 320, max: 420 } as const;

/**
 * How the declaration and its panel share the screen. "stacked" (a phone): the declaration above,
 * the toggle bar, the panel below. "side" (a desk): the declaration at the left and the panel
 * always open at the right, each scrolling on its own, so the reader writes while reading.
 */
export type DetailLayout = 'stacked' | 'side';

export function useDetailLayout(): DetailLayout {
  return useIsDesk() ? 'side' : 'stacked';
}

export interface DetailWithPanelProps {
  /** the declaration, read-only */
  declaration: ReactNode;
  /** the screen's own panel: opinions, a review form, a vote */
  panel: ReactNode;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** the bar's letter, its labels for screen readers and its look */
  bar: Omit<PanelToggleBarProps, 'open' | 'onToggle'>;
  testID: string;
}

/**
 * A declaration with its panel. On a phone a bar opens the panel under the declaration: the panel
 * exists, and loads, from the start and keeps what was typed while closed; closed, it takes no room
 * and no focus. At a desk the panel sits beside the declaration and is never closed.
 */
export default function DetailWithPanel({ declaration, panel, open, onOpenChange, bar, testID }: DetailWithPanelProps) {
  const layout = useDetailLayout();
  const look = looks[layout];
  // The panel keeps its place in the tree in both layouts, so a window widened or narrowed keeps what was typed.
  const shown = layout === 'side' || open;
  return (
    <Screen testID={testID} keyboard wide style={look.frame}>
      <View style={layout === 'stacked' && open ? look.declarationOpen : styles.fill} testID={`${testID}.hub`}>
        {declaration}
      </View>
      {layout === 'stacked' ? <PanelToggleBar {...bar} open={open} onToggle={() => onOpenChange(!open)} /> : null}
      <View
        style={shown ? look.panelOpen : styles.closed}
        testID={`${testID}.panel`}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        {/* Not drawn while closed, so nothing in it takes focus; its state lives on. */}
        <View style={shown ? styles.fill : styles.hidden}>{panel}</View>
      </View>
    </Screen>
  );
}

/** What each layout gives the frame, the declaration and the open panel. */
const looks: Record<DetailLayout, { frame: ViewStyle; declarationOpen: ViewStyle; panelOpen: ViewStyle }> = {
  stacked: {
    frame: { flexDirection: 'column' },
    declarationOpen: { height: adaptionHeight(DECLARATION_HEIGHT_OPEN) },
    panelOpen: { flex: 1 },
  },
  side: {
    frame: { flexDirection: 'row' },
    declarationOpen: { flex: 1 },
    panelOpen: {
      width: SIDE_PANEL_WIDTH.share,
      minWidth: SIDE_PANEL_WIDTH.min,
      maxWidth: SIDE_PANEL_WIDTH.max,
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: grayColor1,
    },
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { height: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
