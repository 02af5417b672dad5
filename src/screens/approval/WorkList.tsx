import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { FlatList } from 'react-native';

import { useReloadOnReturn } from '../../components/list/useReloadOnReturn';
import { usePagedQuery, type PagedSource } from '../../components/list/usePagedQuery';
import ApprovalListLayout from './ApprovalListLayout';
import { matchesSearch, PAGE_SIZE, type DeskPick, type WorkItem } from './approvalList';
import ApprovalSplit from './detail/ApprovalSplit';
import BatchBar from './batch/BatchBar';
import { useBatchReview, type BatchReview } from './batch/useBatchReview';
import { rowAtPlace } from './nextItem';

const none: WorkItem[] = [];

/** The item chosen at a desk (kept in the address by the tab's screen) and how to change it. */
interface Props {
  testID: string;
  mode: 'todo' | 'done';
  /** the whole list from the server, shown ten rows more at a time and narrowed by the search */
  source: PagedSource<null, WorkItem>;
  choice: DeskPick;
  /**
   * a card, with what choosing it does, how to reload the list after an action of its own,
   * whether it is the one shown, and the to-do list's batch (choosing rows instead of opening them)
   */
  renderItem: (item: WorkItem, open: (item: WorkItem) => void, reload: () => void, selected: boolean, batch: BatchReview) => ReactElement;
}

/**
 * One of the approval tab's two lists: loaded whole, searched and paged on the device, loaded again
 * when shown again (back from a detail), with the chosen item beside it at a desk.
 */
export default function WorkList({ testID, mode, source, choice, renderItem }: Props) {
  const paged = usePagedQuery<null, WorkItem>({ source, pageSize: PAGE_SIZE, initialQuery: null, match: matchesSearch, kind: 'WorkList' });
  const { load, reveal } = paged;
  const reload = useCallback(() => void load(), [load]);
  // An item an address names further down the list is shown in it, so its row is marked there.
  const held = paged.held;
  // The list in its order as the search leaves it: what a batch takes from, and where a phone's
  // list stands again after an item opened from it.
  const filter = paged.filter;
  const listed = useMemo(() => (filter === '' ? held : held.filter((row) => matchesSearch(row, filter))), [held, filter]);
  const batch = useBatchReview(mode === 'todo' ? listed : none, reload);

  // On a phone an item opens as a screen of its own; back at the list (after an action, the item
  // has left it), the list is reloaded and shows the row now at the item's place.
  const listRef = useRef<FlatList<WorkItem>>(null);
  const opened = useRef<number | null>(null);
  const [returnTo, setReturnTo] = useState<number | null>(null);
  const openedAlone = useCallback((item: WorkItem) => {
    opened.current = listed.findIndex((row) => row.idWorktab === item.idWorktab);
  }, [listed]);
  useReloadOnReturn(
    useCallback(() => {
      const place = opened.current;
      opened.current = null;
      void load().then((shown) => {
        if (shown && place !== null && place >= 0) setReturnTo(place);
      });
    }, [load]),
  );
  useEffect(() => {
    if (returnTo === null) return;
    const index = rowAtPlace(listed, returnTo);
    if (index !== undefined) {
      const key = listed[index].idWorktab;
      reveal((row) => row.idWorktab === key);
      requestAnimationFrame(() => listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0.2 }));
    }
    // Once: later changes of the list leave its scrolling to the user.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReturnTo(null);
  }, [returnTo, listed, reveal]);
  useEffect(() => {
    if (choice.item !== undefined) reveal((row) => String(row.idWorktab ?? '') === choice.item);
  }, [choice.item, held, reveal]);

  return (
    <ApprovalSplit
      testID={testID}
      mode={mode}
      reload={reload}
      rows={paged.rows}
      held={paged.held}
      loadMore={() => void paged.loadMore()}
      // A search narrows the rows shown, never the list: the chosen item stays while it hides it.
      loaded={paged.loaded && paged.filter === ''}
      choice={choice}
      order={listed}
      onOpenAlone={openedAlone}
      renderList={(open, chosenKey) => (
        <ApprovalListLayout
          testID={testID}
          items={paged.rows}
          loaded={paged.loaded}
          filterStr={paged.filter}
          onFilterChange={paged.setFilter}
          onRefresh={reload}
          onLoadMore={paged.loadMore}
          listRef={listRef}
          header={mode === 'todo' ? <BatchBar batch={batch} testID={`${testID}.batch`} /> : undefined}
          renderItem={(item) => renderItem(item, open, reload, chosenKey !== undefined && String(item.idWorktab ?? '') === chosenKey, batch)}
        />
      )}
    />
  );
}
