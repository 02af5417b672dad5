import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { usePagedQuery } from '../../components/list/usePagedQuery';
import { attempt, reportBadReply } from '../../net/failureReport';
import type { Reply } from '@pelma/protocol/replies';

import type { ApiResult } from '../../net/types';
import { useAppSelector } from '../../store';
import { takeSearch, type SearchKey } from './searchHandoff';
import { useChoiceList } from './choiceLists';
import { PAGE_SIZE, firstPageQuery, rowsOf, summaryOf, type Query, type QueryKind, type Row } from './queryRules';

interface Options<S> {
  kind: QueryKind<S>;
  list: (query: Query) => ApiResult<Reply<'statisticsPage'>>;
  /** the pass rates also filter by subject */
  withSubjects?: boolean;
  /** where this list's search page leaves its result */
  searchKey: SearchKey;
}

/** The request of a search and the summary the search bar shows for it: they change together. */
interface Search {
  body: Query;
  name: string;
}

/**
 * The paged rows of one statistics screen with the query behind them, the summary of the search in
 * force and the suggestion lists for the next search.
 *
 * The summary, the query and the rows change together, when a first page arrives: a search whose
 * load fails leaves the screen showing what it showed, never a filter that is not applied.
 */
export function useStatisticsQuery<S extends object>({ kind, list, withSubjects = false, searchKey }: Options<S>) {
  const idUser = useAppSelector((state) => state.user.userInfo.id_user);
  const { choices: deptList, ask: askDepts } = useChoiceList('dept');
  const { choices: qualList, ask: askSubjects } = useChoiceList('qual', !withSubjects);

  const source = useMemo(
    () => ({
      fetchPage: async (search: Search, page: number): Promise<Row[] | null> => {
        const reply = await attempt('查询', () => list({ ...search.body, current: page }));
        if (!reply.ok) return null;
        const rows = rowsOf(reply.data);
        if (!rows) reportBadReply('查询');
        return rows;
      },
    }),
    [list],
  );
  const paged = usePagedQuery<Search, Row>({ source, pageSize: PAGE_SIZE, initialQuery: { body: {}, name: '' }, loadOnMount: false });
  const { load } = paged;

  // The next search starts from the one in force, for the user signed in at that moment.
  const now = useRef({ idUser, shown: paged.query.body });
  useLayoutEffect(() => {
    now.current.idUser = idUser;
    now.current.shown = paged.query.body;
  }, [idUser, paged.query.body]);

  // The suggestions are a help for the next search; without them the previous lists stay.
  const fetchChoices = useCallback(() => {
    askDepts();
    askSubjects();
  }, [askDepts, askSubjects]);

  /** Loads the first page, narrowed by a search result or, without one, unfiltered. */
  const freshData = useCallback(
    (search?: S | null, options?: { pull?: boolean }) => {
      fetchChoices();
      const body = firstPageQuery(kind, now.current.shown, now.current.idUser, search);
      return load({ body, name: summaryOf(kind, search) }, options);
    },
    [kind, load, fetchChoices],
  );

  /** Pull-down: the unfiltered first page again, with the spinner while it comes. */
  const refresh = useCallback(() => void freshData(null, { pull: true }), [freshData]);
  /** The clear button: the unfiltered first page; the summary empties with it. */
  const clear = useCallback(() => void freshData(), [freshData]);

  useEffect(() => {
    void freshData();
  }, [freshData]);

  // Back from the search page: its result, if it sent one, narrows the list.
  useFocusEffect(
    useCallback(() => {
      const search = takeSearch<S>(searchKey);
      if (search) void freshData(search);
    }, [freshData, searchKey]),
  );

  return {
    rows: paged.rows,
    loaded: paged.loaded,
    loadingMore: paged.loadingMore,
    refreshing: paged.refreshing,
    name: paged.query.name,
    /** the request of the rows shown, from which an export asks every page */
    query: paged.query.body,
    deptList,
    qualList,
    loadMore: paged.loadMore,
    refresh,
    clear,
  };
}
