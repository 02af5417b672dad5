import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionHeight } from '../../../app/metrics';
import type { SectionViewProps } from './changeRouter';
import type { HubSection } from './sectionTable';

interface Props extends SectionViewProps {
  section: HubSection;
  /** told the block's node as it is drawn (null as it goes): the page measures it when it needs its place */
  register: (key: string, node: View | null) => void;
}

/** One section of the hub's page: its view(s) one under the other, measured as one box. */
function HubSectionBlock({ section, params, changeRouter, register }: Props) {
  const blockRef = useCallback((node: View | null) => register(section.key, node), [register, section.key]);
  return (
    <View ref={blockRef} style={styles.block} testID={`declare.section.${section.key}`}>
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
