import type { ReactElement, RefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { bgColor } from '../../app/palette';
import ListEmpty, { emptyListContent } from '../../components/list/ListEmpty';
import SearchBar from '../../components/list/SearchBar';
import { rowKey, type WorkItem } from './approvalList';

interface Props {
  testID: string;
  items: WorkItem[];
  /** a first load has come: no rows now means an empty list */
  loaded: boolean;
  filterStr: string;
  onFilterChange: (text: string) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  renderItem: (item: WorkItem) => ReactElement;
  /** moves the rows (back at the list, to where an item opened from it was) */
  listRef?: RefObject<FlatList<WorkItem> | null>;
  /** drawn between the search bar and the rows */
  header?: ReactElement;
}

/** The search bar over the rows, shared by the to-do and the done list. */
export default function ApprovalListLayout({ testID, items, loaded, filterStr, onFilterChange, onRefresh, onLoadMore, renderItem, header, listRef }: Props) {
  return (
    <View style={styles.page}>
      <SearchBar
        testID={`${testID}.search`}
        value={filterStr}
        onChangeText={onFilterChange}
        placeholder="可以通过 姓名/单位/系列 搜索"
        cancelButtonTitle="取消"
      />
      {header}
      <FlatList
        // The first rows start the list afresh: a list first drawn empty keeps the window of rows it
        // measured while empty, and would never call for the next page.
        key={loaded ? 'rows' : 'waiting'}
        ref={listRef}
        // A row not drawn yet is reached by the rows' average height, then drawn where it lands.
        onScrollToIndexFailed={(info) => listRef?.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false })}
        testID={testID}
        style={styles.list}
        contentContainerStyle={items.length === 0 ? emptyListContent : undefined}
        data={items}
        keyExtractor={rowKey}
        renderItem={({ item }) => renderItem(item)}
        ListEmptyComponent={<ListEmpty loaded={loaded} testID={`${testID}.empty`} />}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.1}
        // The reload runs without a spinner: the rows simply change when it completes.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  list: { flex: 1 },
});
