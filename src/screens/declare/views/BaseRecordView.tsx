import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '../../../app/palette';
import { Content, ShowPartBox, TitleH3 } from '../../../components/section';
import type { SectionViewProps } from '../hub/changeRouter';
import type { BaseRecordViewConfig } from './baseRecordViews';
import SectionHeading from '../hub/SectionHeading';

type BaseRecord = Record<string, any>;

type Props = SectionViewProps & { config: BaseRecordViewConfig; record: BaseRecord };

/**
 * One of the base record's own sections in the hub, drawn: a heading and the one item the
 * record gives, which opens the section's form.
 */
function BaseRecordItem({ config, record, params, changeRouter }: Props) {
  const testID = `declare.view.${config.name}`;
  const open = () =>
    changeRouter({
      router: config.route,
      handleType: 'container',
      changeType: config.changeType,
      params: { title: config.heading, data: record, editAble: params.editAble, fromType: 'list' },
    });

  return (
    <View style={styles.box} testID={testID}>
      <SectionHeading title={config.heading} leftIconName={config.icon} needAddIcon={false} testID={`${testID}.title`} />
      <ShowPartBox testID={`${testID}.list`}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={`${params.editAble ? '编辑' : '查看'}${config.heading}`}
          testID={`${testID}.item`}
        >
          <TitleH3 title={config.itemTitle(record)} editAble={false} testID={`${testID}.item.title`} />
          <Content value={config.itemBody(record)} testID={`${testID}.item.content`} />
        </Pressable>
      </ShowPartBox>
    </View>
  );
}

export default memo(BaseRecordItem);

const styles = StyleSheet.create({
  box: { backgroundColor: white },
});
