import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor, labelColor, subTitleColor, white } from '../../app/palette';
import ReviewListItem from './ReviewListItem';
import ListEmpty, { emptyListContent } from '../../components/list/ListEmpty';
import TabBar from '../../components/list/TabBar';
import { reviewRowKey, statisticsLine, tabLabels, type JudgeType, type ReviewRow, type RowAction, type Statistics } from './reviewRows';

export interface ReviewListProps {
  judgeType: JudgeType;
  selectedIndex: number;
  list: ReviewRow[];
  result?: Statistics;
  /** false: outside the phase, an empty list and empty statistics whatever was given */
  flag?: boolean;
  showStatistics?: boolean;
  /** when the list's phase ends, opens or ended */
  phaseNote?: string;
  onTabChange: (index: number) => void;
  onOpen: (row: ReviewRow) => void;
  onAction: (action: RowAction, row: ReviewRow) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** the key of the row shown beside the list at a desk: marked */
  chosenKey?: string;
  /** the server's refusals of a row's action, by row key */
  refusals?: Record<string, string>;
  testID?: string;
}

/**
 * One shared array, so the FlatList gets the same reference on each render while `flag` is false.
 */
const none: ReviewRow[] = [];

// The key a desk's pane names its row by (the address's `item`): the declaration, or the local vote's own record.
const paneKeyOf = (judgeType: JudgeType, row: ReviewRow) => String((judgeType === 'localVote' ? row.deduexpert_no : row.ori_no) ?? '');

/** Tabs, the statistics line and the rows of the four committee lists. */
function ReviewList({
  judgeType,
  selectedIndex,
  list,
  result,
  flag = true,
  showStatistics = true,
  phaseNote,
  onTabChange,
  onOpen,
  onAction,
  onRefresh,
  onLoadMore,
  chosenKey,
  refusals,
  testID = 'review.list',
}: ReviewListProps) {
  const rows = flag ? list : none;
  const line = showStatistics ? statisticsLine(judgeType, flag ? result : undefined) : null;
  return (
    <View style={styles.page} testID={testID}>
      <TabBar labels={tabLabels(judgeType)} selectedIndex={selectedIndex} onPress={onTabChange} testID={`${testID}.tabs`} />
      {phaseNote ? (
        <Text style={[styles.phase, line === null && styles.phaseAlone]} testID={`${testID}.phase`}>
          {phaseNote}
        </Text>
      ) : null}
      {line !== null ? (
        <Text style={styles.statistics} testID={`${testID}.statistics`}>
          {line}
        </Text>
      ) : null}
      <FlatList
        testID={`${testID}.rows`}
        style={styles.rows}
        contentContainerStyle={rows.length === 0 ? emptyListContent : undefined}
        data={rows}
        keyExtractor={reviewRowKey}
        renderItem={({ item, index }) => (
          <ReviewListItem
            testID={`${testID}.item.${reviewRowKey(item, index)}`}
            judgeType={judgeType}
            tab={selectedIndex}
            row={item}
            selected={chosenKey !== undefined && paneKeyOf(judgeType, item) === chosenKey}
            onOpen={onOpen}
            onAction={onAction}
            notice={refusals?.[reviewRowKey(item, index)]}
          />
        )}
        ListEmptyComponent={<ListEmpty testID={`${testID}.empty`} />}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    </View>
  );
}

type DataKey = 'judgeType' | 'selectedIndex' | 'list' | 'result' | 'flag' | 'showStatistics' | 'phaseNote' | 'chosenKey' | 'refusals';
const dataKeys: DataKey[] = ['judgeType', 'selectedIndex', 'list', 'result', 'flag', 'showStatistics', 'phaseNote', 'chosenKey', 'refusals'];
type OwnerKey = 'onTabChange' | 'onOpen' | 'onAction' | 'onRefresh' | 'onLoadMore';
/**
 * Functions must be compared by identity: JSON.stringify gives undefined for any function, so two
 * different callbacks would look equal as text. An owner that creates new callbacks on each render
 * loses the benefit of the memo.
 */
const ownerKeys: OwnerKey[] = ['onTabChange', 'onOpen', 'onAction', 'onRefresh', 'onLoadMore'];

/** Data inputs compare by their JSON text, so a reload with the same rows draws nothing new. */
function sameInputs(a: ReviewListProps, b: ReviewListProps): boolean {
  // This cheap check comes first, so a changed callback settles the matter before any list is
  // turned into text.
  if (ownerKeys.some((key) => a[key] !== b[key])) return false;
  // Equal references skip the JSON step. For the same reason a list changed in place counts as
  // unchanged; the owner has to pass a new array to have new rows drawn.
  return dataKeys.every((key) => a[key] === b[key] || JSON.stringify(a[key]) === JSON.stringify(b[key]));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  statistics: {
    backgroundColor: white,
    color: subTitleColor,
    fontSize: adaptionText(13),
    paddingHorizontal: adaptionWidth(12),
    paddingVertical: adaptionHeight(8),
  },
  phase: {
    backgroundColor: white,
    color: labelColor,
    fontSize: adaptionText(13),
    paddingHorizontal: adaptionWidth(12),
    paddingTop: adaptionHeight(8),
  },
  // Without the statistics line under it, the line keeps its own room below.
  phaseAlone: { paddingBottom: adaptionHeight(8) },
  rows: { flex: 1 },
});

/**
 * Returning true from `sameInputs` means the render is skipped.
 */
export default memo(ReviewList, sameInputs);
