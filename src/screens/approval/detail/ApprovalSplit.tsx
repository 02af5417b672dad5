import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionText } from '../../../app/metrics';
import { subTitleColor } from '../../../app/palette';
import ListDetail from '../../../components/screen/ListDetail';
import { useDeskList } from '../../../components/screen/useDeskList';
import { useIsDesk } from '../../../components/screen/useDeskLayout';
import type { MainStackParamList } from '../../../navigation/routes';
import type { DeskPick, WorkItem } from '../approvalList';
import ApprovalDetail from './ApprovalDetail';
import { nextItemAfter } from '../nextItem';

interface Props {
  testID: string;
  mode: 'todo' | 'done';
  /** reloads the list: after an action ended the chosen item */
  reload: () => void;
  /** the rows the list shows, and whether they have come */
  rows: readonly WorkItem[];
  loaded: boolean;
  /** the whole list, beyond the rows shown: an address may name an item further down */
  held: readonly WorkItem[];
  /** the next rows of the list, past the last shown */
  loadMore: () => void;
  choice: DeskPick;
  /** the list in its order (as a search leaves it): after an action at a desk the next item of it opens */
  order: readonly WorkItem[];
  /** a phone opens the item as a screen of its own: told first, so the list can find its place again */
  onOpenAlone?: (item: WorkItem) => void;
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
export default function ApprovalSplit({ testID, mode, reload, rows, loaded, held, loadMore, choice, order, onOpenAlone, renderList }: Props) {
  const desk = useIsDesk();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { choose, drop } = choice;
  const split = `${testID}.split`;
  const desked = useDeskList<WorkItem>({
    enabled: desk,
    testID: split,
    keyOf,
    rowTestID: (row) => `${testID}.item.${keyOf(row)}`,
    rows,
    loaded,
    held,
    scope: mode === 'done' ? 1 : 0,
    place: choice,
    loadMore,
  });
  const { chosen, key } = desked;

  const open = useCallback(
    (item: WorkItem) => {
      if (!desk) {
        onOpenAlone?.(item);
        navigation.navigate('ReviewDetail', { id: item.idWorktab ?? '', stepId: item.intStep ?? '' });
        return;
      }
      void choose(keyOf(item));
    },
    [desk, navigation, choose, onOpenAlone],
  );

  // The item acted on leaves the list: the next one opens in its place, so the approver works
  // through the list without going back to it; none is left when it was the only one.
  const chosenItem = choice.item;
  const ended = useCallback(() => {
    const next = nextItemAfter(order, chosenItem);
    if (next) void choose(keyOf(next));
    else drop();
    reload();
  }, [reload, drop, choose, order, chosenItem]);

  return (
    <ListDetail
      {...desked.paneProps}
      list={renderList(open, desked.chosenKey)}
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
