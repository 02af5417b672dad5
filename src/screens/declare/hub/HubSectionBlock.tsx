/*
 * Stacks a section's views in one box and reports that box's position and height under the
 * section's key, so a section with two views counts as one.
 */
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { adaptionHeight } from '../../../app/metrics';
import type { SectionViewProps } from './changeRouter';
import type { HubSection } from './sectionTable';

interface Props extends SectionViewProps {
  section: HubSection;
  /**
   * Called again whenever the layout changes; y is measured from the parent container, not from
   * the screen.
   */
  onMeasured: (key: string, y: number, height: number) => void;
}

/** One section of the hub's page: its view(s) one under the other, measured as one box. */
function HubSectionBlock({ section, params, changeRouter, onMeasured }: Props) {
  // The index serves as key, which holds while a section's views keep their order.
  return (
    <View
      style={styles.block}
      testID={`declare.section.${section.key}`}
      onLayout={(e: LayoutChangeEvent) => onMeasured(section.key, e.nativeEvent.layout.y, e.nativeEvent.layout.height)}
    >
      {section.views.map((View_, i) => (
        <View_ key={i} params={params} changeRouter={changeRouter} />
      ))}
    </View>
  );
}

export default memo(HubSectionBlock);

const styles = StyleSheet.create({
  block: { marginBottom: adaptionHeight(8) },
});
