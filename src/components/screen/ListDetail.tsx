import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { bgColor, black, blueColor, grayColor1, white } from '../../app/palette';
import { adaptionText } from '../../app/metrics';
import { DeskPaneContext, PANES, paneWidths } from './deskPanes';
import { useIsDesk } from './useDeskLayout';

export interface ListDetailProps {
  /** the list, as the phone shows it */
  list: ReactNode;
  /** the chosen item's detail, drawn beside the list at a desk; nothing chosen: `placeholder` */
  detail?: ReactNode;
  placeholder?: ReactNode;
  /**
   * Which item the detail shows (its key); each new key moves the focus into the detail pane, so a
   * keyboard or screen-reader user lands on what they chose. Nothing chosen leaves the focus in the list.
   */
  detailKey?: string | null;
  /** the detail pane's name for screen readers */
  detailLabel?: string;
  /** the detail is a declaration beside its panel (the default), not a short summary: it needs that much more room */
  detailPanel?: boolean;
  /**
   * false: the new key came from the list's arrow keys, and the focus stays on the row (default
   * true); a list opened over the detail then stays open while the keys move through it
   */
  focusDetail?: boolean;
  /** what the list's keys ask of a folded list: open it to move in it, fold it on going into the pane */
  ref?: Ref<ListDetailHandle>;
  testID: string;
}

export interface ListDetailHandle {
  /** opens (true) or folds (false) a list that is folded to its strip; nothing where the list stands open */
  showList: (open: boolean) => void;
}

/** Moves the focus (or a screen reader's) into a view. */
function focusInto(view: View | null) {
  if (!view) return;
  if (Platform.OS === 'web') {
    (view as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const node = findNodeHandle(view);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

/**
 * A list with its chosen item's detail. On a phone only the list is drawn (choosing a row opens
 * the detail as a screen of its own); at a desk the list keeps the left and the detail fills the
 * right, so choosing another row changes the right pane without leaving the list. Where the room is
 * short for the list and the chosen declaration with its panel, the list folds to a strip: its
 * "列表" opens it over the detail at once, and choosing an item folds it again, since the user
 * opened it to choose and the list left open would cover what was chosen. The list's keys move
 * through an open list without folding it (the focus is on its rows), Esc opens it onto the chosen
 * row and Enter into the pane folds it, as the focus going into the detail any other way does.
 */
export default function ListDetail({ list, detail, placeholder, detailKey, detailLabel, detailPanel = true, focusDetail = true, ref, testID }: ListDetailProps) {
  const desk = useIsDesk();
  const { width } = useWindowDimensions();
  const pane = useRef<View>(null);
  const listBox = useRef<View>(null);
  // A folded list opened over the item shown. Another item chosen folds it again, since the user
  // opened it to choose, unless the list's keys chose it: the focus is then on its row in the
  // list, which must stay in view (a list standing open when the keys chose its first item too).
  const [listOpen, setListOpen] = useState(false);
  const [shownKey, setShownKey] = useState(detailKey ?? '');
  if (shownKey !== (detailKey ?? '')) {
    setShownKey(detailKey ?? '');
    setListOpen(!focusDetail);
  }
  useImperativeHandle(ref, () => ({ showList: setListOpen }), []);
  const chosen = !!detailKey && detail !== undefined;
  const widths = useMemo(() => paneWidths({ windowWidth: width, list: true, chosen, panel: detailPanel }), [width, chosen, detailPanel]);
  const folded = desk && widths.listFolded;

  useEffect(() => {
    if (desk && detailKey && focusDetail) focusInto(pane.current);
    // Only a new key moves the focus; `focusDetail` is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [desk, detailKey]);

  if (!desk) return <>{list}</>;

  const toggle = () => {
    const next = !listOpen;
    setListOpen(next);
    // Opened, the list takes the focus, so the keys move in it; closed, the detail has it back.
    requestAnimationFrame(() => focusInto(next ? listBox.current : pane.current));
  };
  const listStyle: ViewStyle[] = folded
    ? [styles.over, { width: widths.list }, listOpen ? styles.shown : styles.gone]
    : [styles.list, { width: widths.list }];
  return (
    <View style={styles.row} testID={testID}>
      {folded ? (
        <Pressable
          onPress={toggle}
          style={styles.strip}
          accessibilityRole="button"
          accessibilityLabel={listOpen ? '收起列表' : '展开列表'}
          accessibilityState={{ expanded: listOpen }}
          aria-expanded={listOpen}
          testID={`${testID}.strip`}
        >
          <Text style={styles.stripText}>列{'\n'}表</Text>
        </Pressable>
      ) : null}
      {/*
        The list stays in the tree while folded, so its rows, scroll and pages live on; folded shut it
        takes no focus. Its role holds whatever the fold: another role is another element on the web,
        and the list drawn anew would drop the focus from the row the keys moved to.
      */}
      <View
        ref={listBox}
        style={listStyle}
        testID={`${testID}.list`}
        focusable={folded && listOpen}
        accessibilityLabel="列表"
        role="region"
        accessibilityElementsHidden={folded && !listOpen}
        importantForAccessibility={folded && !listOpen ? 'no-hide-descendants' : 'auto'}
      >
        {list}
      </View>
      <View
        ref={pane}
        // Into the detail (Tab past the list, a press on it, Enter from a row): an opened list folds, so
        // nothing focused lies under it.
        onFocus={folded && listOpen ? () => setListOpen(false) : undefined}
        style={styles.detail}
        testID={`${testID}.detail`}
        focusable={!!detailKey}
        accessibilityLabel={detailLabel}
        role={detailLabel ? 'region' : undefined}
      >
        <DeskPaneContext.Provider value={widths}>{detail ?? placeholder ?? null}</DeskPaneContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: bgColor },
  list: {
    borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: grayColor1,
  },
  // The opened list lies over the detail beside the strip, so the declaration keeps its width.
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: PANES.strip,
    zIndex: 2,
    backgroundColor: bgColor,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: grayColor1,
    shadowColor: black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 4, height: 0 },
    elevation: 8,
  },
  shown: { display: 'flex' },
  gone: { display: 'none' },
  strip: {
    width: PANES.strip,
    alignItems: 'center',
    paddingTop: 16,
    backgroundColor: white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: grayColor1,
  },
  stripText: { color: blueColor, fontSize: adaptionText(15), lineHeight: adaptionText(20), textAlign: 'center' },
  detail: { flex: 1 },
});
