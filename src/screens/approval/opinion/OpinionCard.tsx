/*
 * Frames a part of the opinion panel as a rounded card, with a title line above whatever content
 * the caller nests in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { borderBottomColor, valueColor, white } from '../../../app/palette';

interface Props {
  title: string;
  /**
   * Rendered directly under the title with no padding added, so the content sets its own side
   * spacing.
   */
  children: ReactNode;
  testID?: string;
}

/** One white card of the opinion panel with its title line. */
export default function OpinionCard({ title, children, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the rounded corners; without it a child with its own
 * background would paint square ones.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: adaptionWidth(10),
    marginTop: adaptionHeight(10),
    borderRadius: adaptionBox(6),
    backgroundColor: white,
    overflow: 'hidden',
  },
  title: {
    paddingHorizontal: adaptionWidth(15),
    paddingVertical: adaptionHeight(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
    color: valueColor,
    fontSize: adaptionText(16),
    fontWeight: '600',
  },
});
