import { useState } from 'react';

import { initList, nextPage, type WorkItem } from './approvalList';

/** Search text and page count of one list, over a whole list held elsewhere. */
export function usePagedList(all: readonly WorkItem[] | null | undefined) {
  const [filterStr, setFilterStr] = useState('');
  const [current, setCurrent] = useState(1);
  return {
    filterStr,
    setFilterStr,
    shown: initList(all, filterStr, current),
    loadMore: () => setCurrent((page) => nextPage(all, page)),
    firstPage: () => setCurrent(1),
  };
}
