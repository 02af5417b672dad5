import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import PanelToggleBar, { type PanelToggleBarProps } from './PanelToggleBar';
import Screen from './Screen';

/** Height of the declaration while the panel is open below it. */
export const DECLARATION_HEIGHT_OPEN = 150;

/**
 * How the declaration and its panel share the screen. Only "stacked" exists today: the
 * declaration above, the toggle bar, the panel below. A wider layout is one more answer here
 * and one more branch below; the screens that use this component do not change.
 */
export type DetailLayout = 'stacked';

function useDetailLayout(): DetailLayout {
  return 'stacked';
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
 * A declaration with a panel that a bar opens under it. The panel exists, and loads, from the
 * start and keeps what was typed while closed; closed, it takes no room and no focus. Opening it
 * only hands it the room the declaration gives up.
 */
export default function DetailWithPanel({ declaration, panel, open, onOpenChange, bar, testID }: DetailWithPanelProps) {
  const look = looks[useDetailLayout()];
  return (
    <Screen testID={testID} keyboard style={look.frame}>
      <View style={open ? look.declarationOpen : styles.fill} testID={`${testID}.hub`}>
        {declaration}
      </View>
      <PanelToggleBar {...bar} open={open} onToggle={() => onOpenChange(!open)} />
      <View
        style={open ? styles.fill : styles.closed}
        testID={`${testID}.panel`}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {/* Not drawn while closed, so nothing in it takes focus; its state lives on. */}
        <View style={open ? styles.fill : styles.hidden}>{panel}</View>
      </View>
    </Screen>
  );
}

/** What each layout gives the frame and the declaration. */
const looks: Record<DetailLayout, { frame: ViewStyle; declarationOpen: ViewStyle }> = {
  stacked: {
    frame: { flexDirection: 'column' },
    declarationOpen: { height: adaptionHeight(DECLARATION_HEIGHT_OPEN) },
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { height: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
