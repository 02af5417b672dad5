import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, StyleSheet, View } from 'react-native';

import { bgColor, grayColor1 } from '../../app/palette';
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
  /** false: the new key came from the list's arrow keys, and the focus stays on the row (default true) */
  focusDetail?: boolean;
  testID: string;
}

/** The list pane's share of the width at a desk, and its bounds: rows stay readable, the detail keeps the rest. */
export const LIST_PANE_WIDTH = { share: '30%', min: 260, max: 420 } as const;

/**
 * A list with its chosen item's detail. On a phone only the list is drawn (choosing a row opens
 * the detail as a screen of its own); at a desk the list keeps the left and the detail fills the
 * right, so choosing another row changes the right pane without leaving the list.
 */
export default function ListDetail({ list, detail, placeholder, detailKey, detailLabel, focusDetail = true, testID }: ListDetailProps) {
  const desk = useIsDesk();
  const pane = useRef<View>(null);
  useEffect(() => {
    if (!desk || !detailKey || !pane.current || !focusDetail) return;
    if (Platform.OS === 'web') {
      (pane.current as unknown as { focus?: () => void }).focus?.();
      return;
    }
    const node = findNodeHandle(pane.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
    // Only a new key moves the focus; `focusDetail` is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [desk, detailKey]);
  if (!desk) return <>{list}</>;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.list} testID={`${testID}.list`}>
        {list}
      </View>
      <View
        ref={pane}
        style={styles.detail}
        testID={`${testID}.detail`}
        focusable={!!detailKey}
        accessibilityLabel={detailLabel}
        role={detailLabel ? 'region' : undefined}
      >
        {detail ?? placeholder ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: bgColor },
  list: {
    width: LIST_PANE_WIDTH.share,
    minWidth: LIST_PANE_WIDTH.min,
    maxWidth: LIST_PANE_WIDTH.max,
    borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: grayColor1,
  },
  detail: { flex: 1 },
});
