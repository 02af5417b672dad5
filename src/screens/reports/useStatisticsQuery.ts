import { useCallback, useEffect, useRef, useState } from 'react';

import { companyListApi, subjectListApi } from '../../net/endpoints';
import type { ApiResult, PageData } from '../../net/types';
import { useAppSelector } from '../../store';
import {
  PAGE_SIZE,
  choicesOf,
  firstPageQuery,
  nextPageQuery,
  rowsOf,
  summaryOf,
  type Choice,
  type Query,
  type QueryKind,
  type Row,
} from './queryRules';

interface Options<S> {
  kind: QueryKind<S>;
  list: (query: Query) => ApiResult<PageData>;
  /** the pass rates also filter by subject */
  withSubjects?: boolean;
}

/**
 * The paged rows of one statistics screen with the query behind them, the summary of the search in
 * force and the suggestion lists for the next search.
 *
 * The summary, the query and the rows change together, when a first page arrives: a search whose
 * load fails leaves the screen showing what it showed, never a filter that is not applied. Only the
 * latest first-page load counts; a page that comes back for an older query is dropped.
 */
export function useStatisticsQuery<S extends object>({ kind, list, withSubjects = false }: Options<S>) {
  const idUser = useAppSelector((state) => state.user.userInfo.id_user);
  const [rows, setRows] = useState<Row[]>([]);
  const [name, setName] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  /** a first page has come: an empty list now means no rows, not rows still on their way */
  const [loaded, setLoaded] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [deptList, setDeptList] = useState<Choice[]>([]);
  const [qualList, setQualList] = useState<Choice[]>([]);

  const idUserRef = useRef(idUser);
  useEffect(() => {
    idUserRef.current = idUser;
  }, [idUser]);
  const queryRef = useRef<Query>({});
  const generation = useRef(0);
  /** a load of the list is on its way / the last page has come */
  const paging = useRef({ busy: false, done: true });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchChoices = useCallback(() => {
    companyListApi
      .list()
      .then((reply) => {
        const choices = choicesOf(reply, 'name_dept', 'id_dept');
        if (choices && alive.current) setDeptList(choices);
      })
      .catch(() => {
        // the previous list stays for the next search
      });
    if (!withSubjects) return;
    subjectListApi
      .list()
      .then((reply) => {
        const choices = choicesOf(reply, 'name_qual', 'id_qual');
        if (choices && alive.current) setQualList(choices);
      })
      .catch(() => {
        // the previous list stays for the next search
      });
  }, [withSubjects]);

  /** Loads the first page, narrowed by a search result or, without one, unfiltered. */
  const freshData = useCallback(
    async (search?: S | null) => {
      generation.current += 1;
      const mine = generation.current;
      // No next page while the first is on its way: it would be the old query's.
      paging.current = { ...paging.current, busy: true };
      const query = firstPageQuery(kind, queryRef.current, idUserRef.current, search);
      fetchChoices();
      let reply;
      try {
        reply = await list(query);
      } catch {
        reply = undefined;
      }
      if (!alive.current || mine !== generation.current) return;
      const records = rowsOf(reply);
      if (!records) {
        paging.current = { ...paging.current, busy: false };
        return;
      }
      queryRef.current = query;
      paging.current = { busy: false, done: records.length < PAGE_SIZE };
      setRows(records);
      setLoaded(true);
      setName(summaryOf(kind, search));
    },
    [kind, list, fetchChoices],
  );

  /** The next page, appended; asked once at a time, and no more once a short page has come. */
  const loadMore = useCallback(async () => {
    if (paging.current.busy || paging.current.done) return;
    paging.current = { busy: true, done: false };
    const mine = generation.current;
    const query = nextPageQuery(queryRef.current);
    setLoadingMore(true);
    let reply;
    try {
      reply = await list(query);
    } catch {
      reply = undefined;
    }
    if (alive.current) setLoadingMore(false);
    // A first-page load that started meanwhile owns the list (and the busy mark) now.
    if (!alive.current || mine !== generation.current) return;
    const records = rowsOf(reply);
    if (!records) {
      // a failed page may be asked for again at the next scroll to the end
      paging.current = { busy: false, done: false };
      return;
    }
    queryRef.current = query;
    paging.current = { busy: false, done: records.length < PAGE_SIZE };
    setRows((previous) => [...previous, ...records]);
  }, [list]);

  /** Pull-down: the unfiltered first page again, with the spinner while it comes. */
  const refresh = useCallback(() => {
    setRefreshing(true);
    freshData().finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [freshData]);

  /** The clear button: the unfiltered first page; the summary empties with it. */
  const clear = useCallback(() => {
    void freshData();
  }, [freshData]);

  useEffect(() => {
    void freshData();
  }, [freshData]);

  return { rows, loaded, loadingMore, name, deptList, qualList, refreshing, freshData, loadMore, refresh, clear };
}
