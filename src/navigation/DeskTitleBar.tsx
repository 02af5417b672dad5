import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, blueColor, borderBottomColor, white } from '../app/palette';
import { Feather } from '../platform/icons';

export interface DeskTitleBarProps {
  title: ReactNode;
  /** where the screen was opened from above another: the worded back */
  onBack?: () => void;
  /** the screen's actions, at the right end */
  right?: ReactNode;
  /** the bar's stem: `<stem>.back`, `<stem>.title`, `<stem>.right` */
  testID: string;
}

/**
 * At a desk a screen sits beside the rail and is no phone: no status bar and no bar across the top
 * with a bare chevron, but a bar at the head of the content with a worded "返回", the title after
 * it and the screen's actions at the right end.
 */
export default function DeskTitleBar({ title, onBack, right, testID }: DeskTitleBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {onBack ? (
        <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back}>
          <Feather name="chevron-left" size={18} color={blueColor} />
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
      <View style={styles.titleBox}>
        {typeof title === 'string' ? (
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header" testID={`${testID}.title`}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={styles.right} testID={`${testID}.right`}>
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingLeft: 4,
    paddingRight: 10,
    marginRight: 8,
    borderRadius: 4,
  },
  backText: { fontSize: 15, color: blueColor, marginLeft: 2 },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '500', color: black },
  right: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
