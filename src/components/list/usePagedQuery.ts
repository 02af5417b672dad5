import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/**
 * Where a list's rows come from: the server a page at a time (`fetchPage`), or the whole list at
 * once, shown a page more at a time as the user scrolls (`fetchAll`). Either resolves null when
 * the load failed; the fetch has told the user why (see `attempt` in src/net/failureReport).
 */
export type PagedSource<Q, R> =
  | { fetchPage: (query: Q, page: number) => Promise<readonly R[] | null>; fetchAll?: undefined }
  | { fetchAll: (query: Q) => Promise<readonly R[] | null>; fetchPage?: undefined };

export interface PagedQueryOptions<Q, R> {
  source: PagedSource<Q, R>;
  pageSize: number;
  initialQuery: Q;
  /** a whole list narrowed on the device by a search text; the empty text matches every row */
  match?: (row: R, filter: string) => boolean;
  /** load the first page when the list is first shown (default true) */
  loadOnMount?: boolean;
}

export interface LoadOptions {
  /** empty the rows at once instead of showing the old ones until the new page comes */
  clear?: boolean;
  /** show the pull-down spinner while it comes */
  pull?: boolean;
}

export interface PagedQuery<Q, R> {
  rows: R[];
  /** a first page has come: no rows now means an empty list, not rows on their way */
  loaded: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** the query whose rows are shown */
  query: Q;
  /**
   * Loads the first page of `query` (default: the one shown). Only the newest load counts: a reply
   * for an older query, or an older page, is dropped. Resolves true when its rows are shown; a
   * failed load leaves the rows, the query and the end of the list as they were.
   */
  load: (query?: Q, options?: LoadOptions) => Promise<boolean>;
  /** the next page, once at a time, and none after the last */
  loadMore: () => Promise<void>;
  /** every row the list holds: for a whole list all of it, searched or not; otherwise the pages loaded */
  held: readonly R[];
  /**
   * A whole list shows its pages on until the first matching row this finds is among the rows
   * shown (a row an address names); false where no row the search shows is it.
   */
  reveal: (isRow: (row: R) => boolean) => boolean;
  filter: string;
  setFilter: (text: string) => void;
}

/**
 * One paged list with its query. The end of the list is one rule for every list: a page shorter
 * than the page size is the last (for a whole list: every matching row is shown).
 */
export function usePagedQuery<Q, R>({ source, pageSize, initialQuery, match, loadOnMount = true }: PagedQueryOptions<Q, R>): PagedQuery<Q, R> {
  const [state, setState] = useState<{ query: Q; rows: readonly R[]; page: number; done: boolean; loaded: boolean }>({
    query: initialQuery,
    rows: [],
    page: 1,
    done: true,
    loaded: false,
  });
  const [filter, setFilter] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The async work reads the values of the moment, not those of the render that started it.
  // `loading`: the generation of the first page on its way (0: none); `pulling`: the load whose
  // spinner shows.
  const now = useRef({ state, generation: 0, loading: 0, pulling: 0, paging: false, alive: true, source, pageSize });
  useLayoutEffect(() => {
    now.current.source = source;
    now.current.pageSize = pageSize;
  }, [source, pageSize]);
  useEffect(() => {
    const current = now.current;
    current.alive = true;
    return () => {
      current.alive = false;
    };
  }, []);

  const commit = useCallback((next: typeof state) => {
    now.current.state = next;
    setState(next);
  }, []);

  const load = useCallback(
    async (query?: Q, options: LoadOptions = {}) => {
      const current = now.current;
      current.generation += 1;
      const mine = current.generation;
      const q = query === undefined ? current.state.query : query;
      current.loading = mine;
      if (options.clear) commit({ ...current.state, rows: [], page: 1, done: true, loaded: false });
      if (options.pull) {
        current.pulling = mine;
        setRefreshing(true);
      }
      let rows: readonly R[] | null;
      try {
        rows = current.source.fetchAll ? await current.source.fetchAll(q) : await current.source.fetchPage!(q, 1);
      } catch {
        rows = null;
      }
      if (!current.alive) return false;
      // The spinner goes with the pull that showed it, even when a newer load has taken its place.
      if (current.pulling === mine) {
        current.pulling = 0;
        setRefreshing(false);
      }
      if (mine !== current.generation) return false;
      current.loading = 0;
      // A newer load supersedes any page on its way.
      current.paging = false;
      setLoadingMore(false);
      if (!rows) return false;
      const whole = Boolean(current.source.fetchAll);
      commit({ query: q, rows, page: 1, done: whole ? false : rows.length < current.pageSize, loaded: true });
      return true;
    },
    [commit],
  );

  const loadMore = useCallback(async () => {
    const current = now.current;
    const { state: s } = current;
    if (current.paging || !s.loaded) return;
    if (current.source.fetchAll) {
      // The whole list is here: one more page of it is shown, until every row is.
      const total = match ? s.rows.filter((row) => match(row, filter)).length : s.rows.length;
      if (total > s.page * current.pageSize) commit({ ...s, page: s.page + 1 });
      return;
    }
    // No next page while a first page is on its way: it would be the old query's.
    if (s.done || current.loading) return;
    current.paging = true;
    const mine = current.generation;
    setLoadingMore(true);
    let rows: readonly R[] | null;
    try {
      rows = await current.source.fetchPage!(s.query, s.page + 1);
    } catch {
      rows = null;
    }
    if (!current.alive || mine !== current.generation) return;
    current.paging = false;
    setLoadingMore(false);
    // A failed page may be asked for again at the next scroll to the end.
    if (!rows) return;
    const latest = current.state;
    commit({ ...latest, rows: [...latest.rows, ...rows], page: latest.page + 1, done: rows.length < current.pageSize });
  }, [commit, filter, match]);

  const reveal = useCallback(
    (isRow: (row: R) => boolean) => {
      const current = now.current;
      const s = current.state;
      const matching = match && filter !== '' ? s.rows.filter((row) => match(row, filter)) : s.rows;
      const at = matching.findIndex(isRow);
      if (at < 0) return false;
      if (!current.source.fetchAll) return true;
      const page = Math.floor(at / current.pageSize) + 1;
      if (page > s.page) commit({ ...s, page });
      return true;
    },
    [commit, filter, match],
  );

  useEffect(() => {
    if (loadOnMount) void load();
    // Loads once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const whole = Boolean(source.fetchAll);
  const rows = useMemo(() => {
    const all = state.rows as R[];
    if (!whole) return all;
    const matching = match && filter !== '' ? all.filter((row) => match(row, filter)) : all;
    return matching.slice(0, state.page * pageSize);
  }, [state.rows, state.page, whole, match, filter, pageSize]);

  return { rows, held: state.rows, reveal, loaded: state.loaded, loadingMore, refreshing, query: state.query, load, loadMore, filter, setFilter };
}
