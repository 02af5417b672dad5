import { useCallback, useEffect, useRef, useState } from 'react';

import { useInFlight } from '../../components/actions/useInFlight';
import { attempt, reportBadReply, reportFailure } from '../../net/failureReport';
import type { Reply } from '@pelma/protocol/replies';

import type { ApiResult } from '../../net/types';
import { tellProblem } from '../../feedback/tell';
import { sheetRows, type Column } from './columns';
import { loadWorkbookWriter } from './loadWorkbookWriter';
import type { Query } from './queryRules';
import { fetchWholeResult, type PagesProgress } from './wholeResult';

export type ExportProgress = PagesProgress;

interface Options {
  /** the query's title: the sheet's and the file's name */
  title: string;
  columns: readonly Column[];
  list: (query: Query) => ApiResult<Reply<'statisticsPage'>>;
  /** the query whose result the list shows */
  query: Query;
}

const ACTION = '导出';

/**
 * "导出": every page of the query in force, asked the way the list asks them, into one sheet.
 * A page that fails says so once (through the failure report) and nothing is written; "取消"
 * stops asking and writes nothing either.
 */
export function useExport({ title, columns, list, query }: Options) {
  const [progress, setProgress] = useState<ExportProgress | null>(null);
  const flight = useInFlight();
  // One export at a time; a cancelled one is told by its number going stale, and the page it
  // waits for is let go at once, so that "导出" can start afresh without waiting for it.
  const run = useRef({ id: 0, alive: true, letGo: () => {} });
  useEffect(() => {
    const current = run.current;
    current.alive = true;
    return () => {
      current.alive = false;
      current.id += 1;
      current.letGo();
    };
  }, []);

  const start = useCallback(
    () =>
      flight.run(async () => {
        const current = run.current;
        current.id += 1;
        const mine = current.id;
        const stale = () => mine !== current.id || !current.alive;
        const cancelled = new Promise<null>((resolve) => (current.letGo = () => resolve(null)));
        setProgress({ done: 0, pages: null });
        const rows = await fetchWholeResult({
          list,
          query,
          send: (call) => attempt(ACTION, call),
          onBadReply: () => reportBadReply(ACTION),
          stale,
          letGo: cancelled,
          onProgress: setProgress,
        });
        if (stale()) return;
        setProgress(null);
        if (!rows) return;
        let writer: Awaited<ReturnType<typeof loadWorkbookWriter>>;
        try {
          writer = await loadWorkbookWriter();
        } catch (error) {
          // The writer comes over the network on the web: without it nothing is written.
          reportFailure(ACTION, error);
          return;
        }
        try {
          await writer.writeWorkbook(title, sheetRows(columns, rows));
        } catch {
          tellProblem(`${ACTION}失败：文件未能保存`);
        }
      }),
    [flight, list, query, title, columns],
  );

  const cancel = useCallback(() => {
    run.current.id += 1;
    run.current.letGo();
    setProgress(null);
  }, []);

  return { progress, start, cancel };
}
