import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionBox, adaptionHeight } from '../../../app/metrics';
import { blueColor } from '../../../app/palette';
import type { SectionViewProps } from './changeRouter';
import type { HubSection } from './sectionTable';

interface Props extends SectionViewProps {
  section: HubSection;
  /** told the block's node as it is drawn (null as it goes): the page measures it when it needs its place */
  register: (key: string, node: View | null) => void;
  /** drawn with a frame for a moment when the page has led the user to this section */
  marked?: boolean;
}

/** One section of the hub's page: its view(s) one under the other, measured as one box. */
function HubSectionBlock({ section, params, changeRouter, register, marked = false }: Props) {
  const blockRef = useCallback((node: View | null) => register(section.key, node), [register, section.key]);
  return (
    <View ref={blockRef} style={styles.block} testID={`declare.section.${section.key}`}>
      {section.views.map((View_, i) => (
        <View_ key={i} params={params} changeRouter={changeRouter} />
      ))}
      {/* Over the section rather than around it, so marking it moves nothing on the page. */}
      {marked ? <View pointerEvents="none" style={styles.mark} testID={`declare.section.${section.key}.marked`} /> : null}
    </View>
  );
}

export default memo(HubSectionBlock);

const styles = StyleSheet.create({
  block: { marginBottom: adaptionHeight(8) },
  mark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 2, borderColor: blueColor, borderRadius: adaptionBox(4) },
});
