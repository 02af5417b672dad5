/*
 * Draws the tappable row that the profile, settings and about pages share to lead to another page.
 * It knows nothing about navigation: the caller passes the action in onPress, and the test ID
 * lands on the pressable itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, hintColor, valueColor, white } from '../../app/palette';
import { Feather } from '../../platform/icons';

/**
 * The height is used as given, so a caller passes an already scaled value, as the default does.
 */
interface Props {
  title: string;
  onPress: () => void;
  icon?: ReactNode;
  height?: number;
  testID?: string;
}

/** A white row that opens another page: an optional icon, the title and a right chevron. */
export default function ChevronRow({ title, onPress, icon, height = adaptionHeight(50), testID }: Props) {
  return (
    <Pressable style={[styles.row, { height }]} onPress={onPress} testID={testID} accessibilityRole="button">
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      <Feather name="chevron-right" size={adaptionText(18)} color={hintColor} />
    </Pressable>
  );
}

/**
 * The title takes all the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: adaptionWidth(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  icon: { marginRight: adaptionWidth(10) },
  title: { flex: 1, fontSize: adaptionText(16), color: valueColor },
});
