import type { Reply } from '@pelma/protocol/replies';

import { collectPages } from '../../components/list/collectPages';
import type { Attempt } from '../../net/failureReport';
import type { ApiResult } from '../../net/types';
import { PAGE_SIZE, rowsOf, type Query, type Row } from './queryRules';

export interface PagesProgress {
  done: number;
  /** null until the server has said how many pages the result has */
  pages: number | null;
}

/** One page of a statistics query, as its checker proves it. */
export type StatisticsPage = Reply<'statisticsPage'>;

export interface WholeResultOptions {
  list: (query: Query) => ApiResult<StatisticsPage>;
  /** the query whose result the list shows */
  query: Query;
  /** sends one page's request: what the server took, or why not (having said it) */
  send: (call: () => ApiResult<StatisticsPage>) => Promise<Attempt<StatisticsPage>>;
  /** a page came that holds no list */
  onBadReply?: () => void;
  /** true once the one who asked no longer wants the result */
  stale: () => boolean;
  /** settles when the one who asked lets go: the page waited for is then not waited for */
  letGo: Promise<null>;
  onProgress: (progress: PagesProgress) => void;
}

/**
 * Every page of the query in force, asked the way the list asks them (the export's sheet, the
 * charts of the whole result): the rows, or null when a page failed or the asker let go.
 */
export function fetchWholeResult({ list, query, send, onBadReply, stale, letGo, onProgress }: WholeResultOptions): Promise<Row[] | null> {
  return collectPages<Row>({
    pageSize: PAGE_SIZE,
    cancelled: stale,
    onProgress: (done, pages) => {
      if (!stale()) onProgress({ done, pages });
    },
    fetchPage: async (page) => {
      const reply = await Promise.race([send(() => list({ ...query, current: page, size: PAGE_SIZE })), letGo]);
      if (!reply?.ok || stale()) return null;
      const pageRows = rowsOf(reply.data);
      if (!pageRows) {
        onBadReply?.();
        return null;
      }
      const pages = (reply.data as { pages?: unknown } | null)?.pages;
      return { rows: pageRows, pages: typeof pages === 'number' ? pages : undefined };
    },
  });
}
