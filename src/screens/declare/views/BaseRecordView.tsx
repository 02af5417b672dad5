import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '../../../app/palette';
import { Content, ShowPartBox, TitleH2, TitleH3 } from '../../../components/section';
import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useRefreshEvent } from '../../../navigation/useRefreshEvent';
import type { SectionViewProps } from '../hub/changeRouter';
import type { BaseRecordViewConfig } from './baseRecordViews';

type BaseRecord = Record<string, any>;

const isRecord = (value: unknown): value is BaseRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One of the base record's own sections in the hub: a heading and the one item the record
 * gives, which opens the section's form. It shows the record the hub hands round with the
 * whole declaration, and the fresh one the base card passes on after an edit.
 */
function BaseRecordView({ config, params, changeRouter }: SectionViewProps & { config: BaseRecordViewConfig }) {
  const [record, setRecord] = useState<BaseRecord>({});
  useRefreshEvent(RefreshEvents.REFRESH_ALL, (all) => setRecord(isRecord(all?.dedueva_03Vo) ? all.dedueva_03Vo : {}));
  useRefreshEvent(RefreshEvents.REFRESH_BASE, (fresh) => {
    if (isRecord(fresh)) setRecord(fresh);
  });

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
      <TitleH2 title={config.heading} leftIconName={config.icon} needAddIcon={false} testID={`${testID}.title`} />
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

export default memo(BaseRecordView);

const styles = StyleSheet.create({
  box: { backgroundColor: white },
});
