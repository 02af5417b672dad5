import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { dropPageSource, keepPageSource, pagedListApi, type ListKind, type PagedListArg } from '../../net/api/pagedList';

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
  /** the kind of list (its tag in the server state), where saves elsewhere change it */
  kind?: ListKind;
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
 * One paged list with its query, over the server state's infinite query of lists: each query is
 * its own entry, whose pages the query asks for one after the other. The end of the list is one
 * rule for every list: a page shorter than the page size is the last (for a whole list: every
 * matching row is shown). The entry shown is the one of the newest load that came; a load on its
 * way, or a failed one, leaves it shown.
 */
export function usePagedQuery<Q, R>({ source, pageSize, initialQuery, match, loadOnMount = true, kind }: PagedQueryOptions<Q, R>): PagedQuery<Q, R> {
  // The server state comes with the signed-in part, which every screen with a list belongs to.
  const dispatch = useDispatch<ThunkDispatch<never, unknown, UnknownAction>>();
  const list = useId();
  const whole = Boolean(source.fetchAll);
  useLayoutEffect(() => {
    keepPageSource(list, { fetchPage: source.fetchPage as never, fetchAll: source.fetchAll as never, pageSize });
  }, [list, source, pageSize]);
  useEffect(() => () => dropPageSource(list), [list]);

  // The query whose entry is shown, and whether a first page of it has come.
  const [shown, setShown] = useState<{ query: Q; loaded: boolean }>({ query: initialQuery, loaded: false });
  // The first query is the list's for its life, whatever object each drawing hands in.
  const [firstQuery] = useState(initialQuery);
  const [page, setPage] = useState(1);
  const [filter, setFilter] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [cleared, setCleared] = useState(false);
  const arg: PagedListArg = useMemo(() => ({ list, query: shown.query, kind }), [list, shown.query, kind]);
  const selectEntry = useMemo(() => pagedListApi.endpoints.pagedList.select(arg), [arg]);
  const entry = useSelector((state: never) => selectEntry(state));
  const held = useMemo(() => (shown.loaded && !cleared ? ((entry.data?.pages.flat() ?? []) as R[]) : []), [entry.data, shown.loaded, cleared]);

  // The async work reads the values of the moment, not those of the render that started it.
  const hasNext = Boolean(entry.hasNextPage);
  const now = useRef({ latest: null as PagedRequest | null, shownRequest: null as PagedRequest | null, loading: false, paging: null as PagedRequest | null, alive: true, held, page, filter, hasNext });
  useLayoutEffect(() => {
    now.current.held = held;
    now.current.page = page;
    now.current.filter = filter;
    now.current.hasNext = hasNext;
  }, [held, page, filter, hasNext]);
  useEffect(() => {
    const current = now.current;
    current.alive = true;
    return () => {
      current.alive = false;
      current.latest?.unsubscribe();
      current.shownRequest?.unsubscribe();
    };
  }, []);

  const load = useCallback(
    async (query?: Q, options: LoadOptions = {}) => {
      const current = now.current;
      const q = query === undefined ? shownQuery(current, firstQuery) : query;
      if (options.clear) setCleared(true);
      if (options.pull) setRefreshing(true);
      // Only the newest load counts: a load or a next page on its way is called off (its reply, if
      // one still comes, goes nowhere) and let go; the entry shown stays until this one comes.
      current.paging?.abort();
      if (current.loading) current.latest?.abort();
      if (current.latest && current.latest !== current.shownRequest) current.latest.unsubscribe();
      const request = dispatch(pagedListApi.endpoints.pagedList.initiate({ list, query: q, kind }, { forceRefetch: true, refetchCachedPages: false }));
      current.latest = request;
      current.loading = true;
      const result = await request;
      if (!current.alive) return false;
      // The spinner goes with the pull that showed it, even when a newer load has taken its place.
      if (options.pull) setRefreshing(false);
      if (current.latest !== request) return false;
      current.loading = false;
      current.paging = null;
      setLoadingMore(false);
      if (result.error || !result.data) {
        if (options.clear) setCleared(false);
        return false;
      }
      if (current.shownRequest !== request) current.shownRequest?.unsubscribe();
      current.shownRequest = request;
      setCleared(false);
      setPage(1);
      setShown({ query: q, loaded: true });
      return true;
    },
    [dispatch, list, firstQuery, kind],
  );

  const loadMore = useCallback(async () => {
    const current = now.current;
    const shownRequest = current.shownRequest;
    if (current.paging || !shownRequest) return;
    if (whole) {
      // The whole list is here: one more page of it is shown, until every row is.
      const total = match ? current.held.filter((row) => match(row, current.filter)).length : current.held.length;
      if (total > current.page * pageSize) setPage(current.page + 1);
      return;
    }
    // No next page while a first page is on its way: it would be the old query's.
    if (current.loading || !current.hasNext) return;
    setLoadingMore(true);
    // A failed page leaves the pages as they were and may be asked for again at the next scroll to the end.
    // (The direction is written in backticks: a quoted glyph name would put the icon into the cut fonts.)
    const page = dispatch(pagedListApi.endpoints.pagedList.initiate(shownRequest.arg, { subscribe: false, forceRefetch: true, direction: `forward` }));
    current.paging = page;
    await page;
    if (!current.alive || current.paging !== page) return;
    current.paging = null;
    setLoadingMore(false);
  }, [dispatch, whole, match, pageSize]);

  const reveal = useCallback(
    (isRow: (row: R) => boolean) => {
      const current = now.current;
      const matching = match && current.filter !== '' ? current.held.filter((row) => match(row, current.filter)) : current.held;
      const at = matching.findIndex(isRow);
      if (at < 0) return false;
      if (!whole) return true;
      const wanted = Math.floor(at / pageSize) + 1;
      if (wanted > current.page) setPage(wanted);
      return true;
    },
    [whole, match, pageSize],
  );

  useEffect(() => {
    // Loads once, when the list is first shown; a first load without options sets nothing before its reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loadOnMount) void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => {
    if (!whole) return held;
    const matching = match && filter !== '' ? held.filter((row) => match(row, filter)) : held;
    return matching.slice(0, page * pageSize);
  }, [held, page, whole, match, filter, pageSize]);

  return { rows, held, reveal, loaded: shown.loaded && !cleared, loadingMore, refreshing, query: shown.query, load, loadMore, filter, setFilter };
}

type PagedRequest = ReturnType<ReturnType<typeof pagedListApi.endpoints.pagedList.initiate>>;

function shownQuery<Q>(current: { shownRequest: PagedRequest | null }, initial: Q): Q {
  return current.shownRequest ? (current.shownRequest.arg.query as Q) : initial;
}
