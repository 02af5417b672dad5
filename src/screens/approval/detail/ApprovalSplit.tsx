import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionText } from '../../../app/metrics';
import { subTitleColor } from '../../../app/palette';
import ListDetail from '../../../components/screen/ListDetail';
import { useDeskChoice } from '../../../components/screen/useDeskChoice';
import { useIsDesk } from '../../../components/screen/useDeskLayout';
import type { MainStackParamList } from '../../../navigation/routes';
import { confirmLeave } from '../../../navigation/useLeaveGuard';
import type { WorkItem } from '../approvalList';
import ApprovalDetail from './ApprovalDetail';

interface Props {
  testID: string;
  mode: 'todo' | 'done';
  /** reloads the list: after an action ended the chosen item */
  reload: () => void;
  /** the list, with what a row's press does */
  renderList: (open: (item: WorkItem) => void) => ReactElement;
}

const keyOf = (item: WorkItem) => String(item.idWorktab ?? '');

/**
 * An approval list and what choosing a row does: on a phone it opens "审批详情" as a screen; at a
 * desk the detail fills the pane beside the list, and an action that ends the item reloads the list
 * and empties the pane, as going back to a reloaded list does on a phone.
 */
export default function ApprovalSplit({ testID, mode, reload, renderList }: Props) {
  const desk = useIsDesk();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const [changed, setChanged] = useState(false);
  // Another row would drop the opinion typed in the pane: the same question as leaving the detail.
  const mayLeave = useCallback(() => !changed || confirmLeave(), [changed]);
  const { chosen, key, choose, clear } = useDeskChoice<WorkItem>({ keyOf, mayLeave });

  const open = useCallback(
    async (item: WorkItem) => {
      if (!desk) {
        navigation.navigate('ReviewDetail', { id: item.idWorktab ?? '', stepId: item.intStep ?? '' });
        return;
      }
      if (await choose(item)) setChanged(false);
    },
    [desk, navigation, choose],
  );

  const ended = useCallback(() => {
    setChanged(false);
    clear();
    reload();
  }, [reload, clear]);

  return (
    <ListDetail
      testID={`${testID}.split`}
      list={renderList((item) => void open(item))}
      detailKey={key ?? null}
      detailLabel="审批详情"
      detail={
        chosen ? (
          <ApprovalDetail
            key={key}
            id={chosen.idWorktab ?? ''}
            stepId={chosen.intStep ?? ''}
            mode={mode}
            navigation={navigation as unknown as NavigationProp<ParamListBase>}
            onEnded={ended}
            onChangedChange={setChanged}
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
