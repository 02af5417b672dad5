import { useCallback, useEffect, type ReactElement } from 'react';

import { useReloadOnReturn } from '../../components/list/useReloadOnReturn';
import { usePagedQuery, type PagedSource } from '../../components/list/usePagedQuery';
import ApprovalListLayout from './ApprovalListLayout';
import { matchesSearch, PAGE_SIZE, type DeskPick, type WorkItem } from './approvalList';
import ApprovalSplit from './detail/ApprovalSplit';

/** The item chosen at a desk (kept in the address by the tab's screen) and how to change it. */
interface Props {
  testID: string;
  mode: 'todo' | 'done';
  /** the whole list from the server, shown ten rows more at a time and narrowed by the search */
  source: PagedSource<null, WorkItem>;
  choice: DeskPick;
  /** a card, with what choosing it does, how to reload the list after an action of its own, and whether it is the one shown */
  renderItem: (item: WorkItem, open: (item: WorkItem) => void, reload: () => void, selected: boolean) => ReactElement;
}

/**
 * One of the approval tab's two lists: loaded whole, searched and paged on the device, loaded again
 * when shown again (back from a detail), with the chosen item beside it at a desk.
 */
export default function WorkList({ testID, mode, source, choice, renderItem }: Props) {
  const paged = usePagedQuery<null, WorkItem>({ source, pageSize: PAGE_SIZE, initialQuery: null, match: matchesSearch, kind: 'WorkList' });
  const { load, reveal } = paged;
  const reload = useCallback(() => void load(), [load]);
  useReloadOnReturn(reload);
  // An item an address names further down the list is shown in it, so its row is marked there.
  const held = paged.held;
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
          renderItem={(item) => renderItem(item, open, reload, chosenKey !== undefined && String(item.idWorktab ?? '') === chosenKey)}
        />
      )}
    />
  );
}
