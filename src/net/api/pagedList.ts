import { serverApi } from './serverApi';

/** What one list's pages come from: a page of the server's at a time, or the whole list at once. Null: the load failed and the user has been told. */
export interface PageSource {
  fetchPage?: (query: never, page: number) => Promise<readonly unknown[] | null>;
  fetchAll?: (query: never) => Promise<readonly unknown[] | null>;
  pageSize: number;
}

/** One list's query: which list (each shown list is its own) and what it asks for. */
export interface PagedListArg {
  list: string;
  query: unknown;
  /** the kind of list, for the saves that invalidate it */
  kind?: ListKind;
}

/** The lists a save elsewhere may change: the approval work lists and the committee's lists. */
export type ListKind = 'WorkList' | 'CommitteeList';

// The fetches of the lists shown now, by list: a page's request reads its list's fetch of the moment.
const sources = new Map<string, PageSource>();

export function keepPageSource(list: string, source: PageSource): void {
  sources.set(list, source);
}

export function dropPageSource(list: string): void {
  sources.delete(list);
}

/**
 * Every paged list of the app as one infinite query: pages numbered from 1, the next one asked
 * for only while the last was full (a page shorter than the page size is the last). A whole
 * list is one page, which the list shows on a page at a time itself.
 */
export const pagedListApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    pagedList: build.infiniteQuery<readonly unknown[], PagedListArg, number>({
      infiniteQueryOptions: {
        initialPageParam: 1,
        getNextPageParam: (lastPage, _pages, lastParam, _params, { list }) => {
          const source = sources.get(list);
          if (!source || source.fetchAll) return undefined;
          return lastPage.length < source.pageSize ? undefined : lastParam + 1;
        },
      },
      queryFn: async ({ queryArg: { list, query }, pageParam }) => {
        const source = sources.get(list);
        let rows: readonly unknown[] | null = null;
        try {
          if (source?.fetchAll) rows = await source.fetchAll(query as never);
          else if (source?.fetchPage) rows = await source.fetchPage(query as never, pageParam);
        } catch {
          rows = null;
        }
        return rows ? { data: rows } : { error: { thrown: null } };
      },
      // A list asks again each time it loads: nothing is kept once it is gone.
      keepUnusedDataFor: 0,
      providesTags: (_pages, _error, { kind }) => (kind ? [kind] : []),
    }),
  }),
});
