import { useCallback, useEffect, useMemo, type ReactElement } from 'react';

import { usePagedQuery, type PagedSource } from '../../components/list/usePagedQuery';
import ApprovalListLayout from './ApprovalListLayout';
import { matchesSearch, PAGE_SIZE, type DeskPick, type WorkItem } from './approvalList';
import ApprovalSplit from './detail/ApprovalSplit';
import { useReloadOnReturn } from './detail/useReloadOnReturn';
import BatchBar from './batch/BatchBar';
import { useBatchReview, type BatchReview } from './batch/useBatchReview';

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
  const paged = usePagedQuery<null, WorkItem>({ source, pageSize: PAGE_SIZE, initialQuery: null, match: matchesSearch });
  const { load, reveal } = paged;
  const reload = useCallback(() => void load(), [load]);
  useReloadOnReturn(reload);
  // An item an address names further down the list is shown in it, so its row is marked there.
  const held = paged.held;
  // A batch takes from the whole list the search leaves, not only the rows drawn so far.
  const filter = paged.filter;
  const batchItems = useMemo(
    () => (mode !== 'todo' ? [] : filter === '' ? held : held.filter((row) => matchesSearch(row, filter))),
    [mode, held, filter],
  );
  const batch = useBatchReview(batchItems, reload);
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
      renderList={(open, chosenKey) => (
        <ApprovalListLayout
          testID={testID}
          items={paged.rows}
          loaded={paged.loaded}
          filterStr={paged.filter}
          onFilterChange={paged.setFilter}
          onRefresh={reload}
          onLoadMore={paged.loadMore}
          header={mode === 'todo' ? <BatchBar batch={batch} testID={`${testID}.batch`} /> : undefined}
          renderItem={(item) => renderItem(item, open, reload, chosenKey !== undefined && String(item.idWorktab ?? '') === chosenKey, batch)}
        />
      )}
    />
  );
}
