import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionText } from '../../../app/metrics';
import { subTitleColor } from '../../../app/palette';
import ListDetail, { type ListDetailHandle } from '../../../components/screen/ListDetail';
import { useDeskChoice } from '../../../components/screen/useDeskChoice';
import { useDeskKeys } from '../../../components/screen/useDeskKeys';
import { useIsDesk } from '../../../components/screen/useDeskLayout';
import type { MainStackParamList } from '../../../navigation/routes';
import type { WorkItem } from '../approvalList';
import type { DeskPick } from '../WorkList';
import ApprovalDetail from './ApprovalDetail';

interface Props {
  testID: string;
  mode: 'todo' | 'done';
  /** reloads the list: after an action ended the chosen item */
  reload: () => void;
  /** the rows the list shows, and whether they have come */
  rows: readonly WorkItem[];
  loaded: boolean;
  /** the next rows of the list, past the last shown */
  loadMore: () => void;
  choice: DeskPick;
  /** the list, with what a row's press does and the key of the row shown beside it */
  renderList: (open: (item: WorkItem) => void, chosenKey: string | undefined) => ReactElement;
}

const keyOf = (item: WorkItem) => String(item.idWorktab ?? '');

/**
 * An approval list and what choosing a row does: on a phone it opens "审批详情" as a screen; at a
 * desk the detail fills the pane beside the list, and an action that ends the item reloads the list
 * and empties the pane, as going back to a reloaded list does on a phone. The opinion typed in the
 * pane is held by its own leave guard, which every change of the chosen item asks first.
 */
export default function ApprovalSplit({ testID, mode, reload, rows, loaded, loadMore, choice, renderList }: Props) {
  const desk = useIsDesk();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { chosen, key } = useDeskChoice<WorkItem>({ keyOf, chosenKey: desk ? choice.item : undefined, scope: mode === 'done' ? 1 : 0, current: rows, loaded, onMissing: choice.drop });
  const { choose, drop } = choice;
  const split = `${testID}.split`;
  const listPane = useRef<ListDetailHandle>(null);
  const keys = useDeskKeys({
    enabled: desk,
    listTestID: `${split}.list`,
    paneTestID: `${split}.detail`,
    rowTestIDs: rows.map((row) => `${testID}.item.${keyOf(row)}`),
    chosenIndex: key === undefined ? -1 : rows.findIndex((row) => keyOf(row) === choice.item),
    onChoose: (index) => (rows[index] ? choose(keyOf(rows[index])) : undefined),
    onEnd: loadMore,
    showList: (open) => listPane.current?.showList(open),
  });

  const open = useCallback(
    (item: WorkItem) => {
      if (!desk) {
        navigation.navigate('ReviewDetail', { id: item.idWorktab ?? '', stepId: item.intStep ?? '' });
        return;
      }
      void choose(keyOf(item));
    },
    [desk, navigation, choose],
  );

  const ended = useCallback(() => {
    drop();
    reload();
  }, [reload, drop]);

  return (
    <ListDetail
      ref={listPane}
      testID={split}
      focusDetail={keys.focusDetail}
      list={renderList(open, key === undefined ? undefined : choice.item)}
      detailKey={key ?? null}
      detailLabel="审批详情"
      detail={
        chosen ? (
          <ApprovalDetail
            key={key}
            id={chosen.idWorktab ?? ''}
            stepId={chosen.intStep ?? ''}
            mode={mode}
            itemTitle={typeof chosen.varTitle === 'string' ? chosen.varTitle : undefined}
            navigation={navigation as unknown as NavigationProp<ParamListBase>}
            onEnded={ended}
          />
        ) : undefined
      }
      placeholder={
        <View style={styles.placeholder} testID={`${testID}.split.placeholder`}>
          <Text style={styles.hint}>请在左侧列表中选择一份申报</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: subTitleColor, fontSize: adaptionText(15) },
});
