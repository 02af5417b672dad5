import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '../../../app/palette';
import Tappable from '../../../components/actions/Tappable';
import { Content, TitleH3 } from '../../../components/section';
import { contentBoxStyle, isEmptyContent } from '../../../components/section/Content';
import { pressableName } from '../../../components/section/pressableName';
import type { BasePart } from '../catalogue/sectionCatalogue';
import type { SectionViewProps } from '../hub/changeRouter';
import SectionHeading from '../hub/SectionHeading';
import { useBaseRecord } from '../onHand/onHand';

type Props = SectionViewProps & { part: BasePart };

/**
 * One of the base record's own sections in the hub (education, current post, language): a
 * heading and the one item the record gives, which opens the section's form.
 */
function BaseRecordView({ part, params, changeRouter }: Props) {
  const record = useBaseRecord();
  const testID = `declare.view.${part.name}`;
  const row = part.row(record);
  const open = () =>
    changeRouter({
      router: part.route,
      handleType: 'container',
      changeType: part.changeType,
      params: { title: part.header, data: record, editAble: params.editAble, fromType: 'list' },
    });

  return (
    <View style={styles.box} testID={testID}>
      <SectionHeading title={part.heading} leftIconName={part.icon} needAddIcon={false} testID={`${testID}.title`} />
      {/* The one item is the item's only box: its title line and body draw inside its padding. */}
      <Tappable
        onPress={open}
        accessibilityLabel={pressableName([row.title, row.content], `${params.editAble ? '编辑' : '查看'}${part.heading}`)}
        style={contentBoxStyle(isEmptyContent(row.content))}
        testID={`${testID}.item`}
      >
        <TitleH3 title={row.title} editAble={false} testID={`${testID}.item.title`} />
        <Content value={row.content ?? ''} testID={`${testID}.item.content`} />
      </Tappable>
    </View>
  );
}

/**
 * A parent's redraw is skipped only while part, params and changeRouter keep their identity, so a
 * params object built inline would defeat this.
 */
export default memo(BaseRecordView);

const styles = StyleSheet.create({
  box: { backgroundColor: white },
});
