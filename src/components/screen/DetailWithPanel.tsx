import { useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import { grayColor1 } from '../../app/palette';
import PaneHeader from './PaneHeader';
import PanelToggleBar, { type PanelToggleBarProps } from './PanelToggleBar';
import Screen from './Screen';
import { DeclarationRoomContext, DeskPaneContext, paneWidths } from './deskPanes';
import { useIsDesk } from './useDeskLayout';

/** Height of the declaration while the panel is open below it. */
export const DECLARATION_HEIGHT_OPEN = 150;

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
  /** what the screen's header says (drawn over the pane where the detail is a desk's pane) */
  title: string;
  /** what names the item beside the title in a desk's pane, where the title alone does not (the applicant's declaration) */
  subtitle?: string;
  /** the screen header's controls, drawn with the title in a desk's pane */
  actions?: ReactNode;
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
export default function DetailWithPanel({ declaration, title, subtitle, actions, panel, open, onOpenChange, bar, testID }: DetailWithPanelProps) {
  const layout = useDetailLayout();
  const look = looks[layout];
  // Beside a list the list's pane says how wide each part is; a screen of its own has the room beside the rail.
  const inPane = useContext(DeskPaneContext);
  const { width } = useWindowDimensions();
  const widths = inPane ?? paneWidths({ windowWidth: width, list: false, chosen: true, panel: true });
  // One value while the index's answer holds, so the declaration is not drawn again for nothing.
  const room = useMemo(() => ({ index: widths.index }), [widths.index]);
  // The panel keeps its place in the tree in both layouts, so a window widened or narrowed keeps what was typed.
  const shown = layout === 'side' || open;
  return (
    <Screen testID={testID} keyboard wide>
      {layout === 'side' ? <PaneHeader title={title} subtitle={subtitle} actions={actions} testID={`${testID}.header`} /> : null}
      <View style={look.frame}>
        <View style={layout === 'stacked' && open ? look.declarationOpen : styles.fill} testID={`${testID}.hub`}>
          <DeclarationRoomContext.Provider value={room}>{declaration}</DeclarationRoomContext.Provider>
        </View>
        {layout === 'stacked' ? <PanelToggleBar {...bar} open={open} onToggle={() => onOpenChange(!open)} /> : null}
        <View
          style={shown ? [look.panelOpen, layout === 'side' ? { width: widths.panel } : null] : styles.closed}
          testID={`${testID}.panel`}
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        >
          {/* Not drawn while closed, so nothing in it takes focus; its state lives on. */}
          <View style={shown ? styles.fill : styles.hidden}>{panel}</View>
        </View>
      </View>
    </Screen>
  );
}

/** What each layout gives the frame, the declaration and the open panel. */
const looks: Record<DetailLayout, { frame: ViewStyle; declarationOpen: ViewStyle; panelOpen: ViewStyle }> = {
  stacked: {
    frame: { flex: 1, flexDirection: 'column' },
    declarationOpen: { height: adaptionHeight(DECLARATION_HEIGHT_OPEN) },
    panelOpen: { flex: 1 },
  },
  side: {
    frame: { flex: 1, flexDirection: 'row' },
    declarationOpen: { flex: 1 },
    panelOpen: {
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
