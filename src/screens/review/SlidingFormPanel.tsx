import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, grayColor1, white } from '../../app/palette';

interface Props {
  open: boolean;
  onToggle: () => void;
  /** "评" for a review, "投" for a vote */
  letter: string;
  /** what the panel holds, for screen readers */
  what: string;
  children: ReactNode;
}

export const TOGGLE_BAR_HEIGHT = adaptionHeight(50);

/**
 * The bar that opens and closes the form under the declaration. The form lives from the start,
 * so what was typed survives closing; closed, it takes no room and no focus.
 */
export default function SlidingFormPanel({ open, onToggle, letter, what, children }: Props) {
  return (
    <View style={open ? styles.openBox : styles.closedBox} testID="review.panel">
      <View style={styles.bar}>
        <Pressable
          testID="review.panel.toggle"
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={open ? `收起${what}` : `展开${what}`}
          accessibilityState={{ expanded: open }}
          style={styles.touch}
        >
          <Text style={styles.letter}>{letter}</Text>
        </Pressable>
      </View>
      <View
        style={open ? styles.formOpen : styles.formClosed}
        testID="review.panel.form"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <View style={open ? styles.fill : styles.hidden}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  openBox: { flex: 1 },
  closedBox: {},
  bar: {
    height: TOGGLE_BAR_HEIGHT,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: grayColor1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 6,
  },
  touch: { height: '100%', paddingHorizontal: adaptionWidth(40), justifyContent: 'center' },
  letter: { fontSize: adaptionText(26), fontWeight: 'bold', color: blueColor },
  formOpen: { flex: 1, backgroundColor: white },
  formClosed: { height: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
