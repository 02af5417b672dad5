import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../net/types';
import { attempt, reportBadReply } from '../../net/failureReport';
import { PAGE_SIZE, type Query, type Row } from './queryRules';
import { fetchWholeResult, type PagesProgress, type StatisticsPage } from './wholeResult';

/** What the charts draw over: the whole result, the rows listed while it comes, or the rows listed. */
export type ChartScope =
  | { kind: 'whole'; rows: readonly Row[] }
  | { kind: 'coming'; rows: readonly Row[]; progress: PagesProgress | null }
  | { kind: 'listed'; rows: readonly Row[] };

interface Whole {
  query: Query;
  rows: Row[] | null;
  progress: PagesProgress | null;
}

const ACTION = '统计';

/**
 * The whole result of the query the list shows, for the charts, when asked for ("统计全部"):
 * every page, asked as the export asks them. Until then, and for a new query, the charts are of
 * the rows listed and say so; a first page shorter than a page is the whole result already.
 */
export function useWholeResult({ list, query, rows, loaded }: { list: (query: Query) => ApiResult<StatisticsPage>; query: Query; rows: readonly Row[]; loaded: boolean }) {
  const [whole, setWhole] = useState<Whole | null>(null);
  const run = useRef({ id: 0, letGo: (_: null) => {} });
  // A new query, or leaving the screen, lets the pages of the last one go.
  useEffect(() => {
    const current = run.current;
    return () => {
      current.id += 1;
      current.letGo(null);
    };
  }, [query]);

  const start = useCallback(() => {
    const current = run.current;
    current.id += 1;
    const mine = current.id;
    const stale = () => mine !== current.id;
    const letGo = new Promise<null>((resolve) => (current.letGo = resolve));
    setWhole({ query, rows: null, progress: null });
    void fetchWholeResult({
      list,
      query,
      send: (call) => attempt(ACTION, call),
      onBadReply: () => reportBadReply(ACTION),
      stale,
      letGo,
      onProgress: (progress) => setWhole({ query, rows: null, progress }),
    }).then((all) => {
      // A failed page has been told; the charts stay with the rows listed.
      if (!stale()) setWhole(all ? { query, rows: all, progress: null } : null);
    });
  }, [list, query]);

  const mine = whole?.query === query ? whole : null;
  let scope: ChartScope;
  if (loaded && rows.length < PAGE_SIZE && mine === null) scope = { kind: 'whole', rows };
  else if (mine?.rows) scope = { kind: 'whole', rows: mine.rows };
  else if (mine) scope = { kind: 'coming', rows, progress: mine.progress };
  else scope = { kind: 'listed', rows };
  return { scope, start };
}
