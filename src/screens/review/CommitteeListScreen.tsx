/*
 * Shows a committee's review list with its detail, with the route name selecting the family entry
 * that supplies titles, phase, tabs and row mapping. `useCommitteeList` holds the rows, filter and
 * selected tab, and the other hooks feed it: a filter handed back goes to `applyFilter`, and a
 * finished detail triggers `refresh`. Opening a row takes one of two paths. With a desk the row is
 * chosen in place and its pane appears beside the list; otherwise the row is handed over and the
 * JudgeDetail screen is opened.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';

import ReviewList from './ReviewList';
import { useFinishedInDetail } from './backFromDetail';
import { useReviewDesk } from './useReviewDesk';
import { useHandedFilter } from './filterHandOver';
import type { ReviewRow } from './reviewRows';
import Screen from '../../components/screen/Screen';
import type { MainStackParamList } from '../../navigation/routes';
import ListDetail from '../../components/screen/ListDetail';
import DeskPlaceholder from './DeskPlaceholder';
import { detailKinds } from './detailKinds';
import FilterHeaderButton from './FilterHeaderButton';
import JudgeDetailPane from './JudgeDetailPane';
import { judgeDetailParams, listFamilies, type Filter, type ListRoute } from './listFamilies';
import { handOver } from './rowLookup';
import { useCommitteeList } from './useCommitteeList';
import { usePhaseNote } from './usePhaseNote';

type Props = StackScreenProps<MainStackParamList, ListRoute>;

/** "主审评议", "副审评议" and "专家组投票": one screen, its differences taken from the family table. */
export default function CommitteeListScreen({ navigation, route }: Props) {
  const family = listFamilies[route.name];
  const params = route.params as Record<string, unknown> | undefined;
  const screen = useCommitteeList(family, params);
  const { applyFilter, refresh } = screen;
  const testID = `review.${route.name}`;
  const note = usePhaseNote(family.phase);

  // "筛选" is red while a filter holds.
  const filterCondition: Filter = screen.filter;
  // Both fields are compared with the empty string exactly, so a single space in either one
  // already counts as a filter.
  const textActive = filterCondition.name_user !== '' || filterCondition.int_rono !== '';
  const openFilter = useCallback(() => {
    navigation.navigate('FilterPage', { routeName: route.name, filterCondition });
  }, [navigation, route.name, filterCondition]);

  // The header button closes over `openFilter`, which carries the filter in force. The options are
  // therefore set again whenever that changes; otherwise the filter page would open with old
  // fields.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <FilterHeaderButton active={textActive} onPress={openFilter} testID={`${testID}.filter`} />,
    });
  }, [navigation, textActive, openFilter, testID]);

  // The filter page comes back with its fields; they hold until the next visit there.
  useHandedFilter(route.name, applyFilter);

  // Back from a successful submission in the detail.
  useFinishedInDetail(
    route.name,
    useCallback(() => void refresh(family.successMessage), [refresh, family.successMessage]),
  );

  // At a desk the chosen row's detail sits beside the list, and the tab and the row are in the
  // address; on a phone the row is a screen of its own.
  const { desk, place, desked } = useReviewDesk(testID, screen, oriNoOf, family.firstTab(params));
  // Taken out of `place` so that `open` depends on this function and not on the whole object.
  const { choose } = place;
  const open = useCallback(
    (row: ReviewRow) => {
      // Tab index 1 holds the finished rows; the pane in the desk layout derives `done` from the
      // same comparison.
      const done = screen.selectedIndex === 1;
      if (desk) {
        void choose(oriNoOf(row));
        return;
      }
      // The row is handed over before navigating, so it is already in place when the detail screen
      // first renders and looks it up.
      handOver(route.name, done, row.ori_no, family.rowOf(row));
      navigation.navigate('JudgeDetail', judgeDetailParams(family, row, done));
    },
    [navigation, family, desk, choose, route.name, screen.selectedIndex],
  );
  // The wrapper drops whatever the list passes to its callback, so a pull refreshes without a
  // success message.
  const pullRefresh = useCallback(() => void refresh(), [refresh]);
  const kind = detailKinds[family.pageType];

  const list = (
    <ReviewList
      testID={testID}
      judgeType={family.judgeType}
      selectedIndex={screen.selectedIndex}
      list={screen.list}
      result={screen.result}
      flag={screen.flag}
      phaseNote={note}
      onTabChange={place.switchTab}
      onOpen={open}
      chosenKey={desked.chosenKey}
      onAction={screen.onAction}
      refusals={screen.refusals}
      onRefresh={pullRefresh}
      onLoadMore={screen.loadMore}
    />
  );

  // The pane exists only while a row is chosen, and its `key` makes React mount a new one when
  // `desked.key` changes, so state inside the pane does not carry over to the next row.
  return (
    <Screen wide>
      <ListDetail
        {...desked.paneProps}
        list={list}
        detailLabel={`${family.title}详情`}
        placeholder={<DeskPlaceholder testID={`${testID}.desk.none`} />}
        detail={
          desked.chosen ? (
            <JudgeDetailPane
              key={desked.key}
              row={family.rowOf(desked.chosen)}
              kind={kind}
              done={screen.selectedIndex === 1}
              onSubmitted={() => void refresh(family.successMessage)}
            />
          ) : undefined
        }
      />
    </Screen>
  );
}

/**
 * A missing number becomes an empty string, while 0 stays '0'. As a module constant declared last
 * it is still initialised by the time the component renders.
 */
const oriNoOf = (row: ReviewRow) => String(row.ori_no ?? '');
