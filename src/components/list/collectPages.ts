/**
 * Every page of a paged query, one after another, for what needs the whole result (an export)
 * rather than the rows a list has shown. The end is the paged lists' rule: a page shorter than the
 * page size is the last; a reply that also tells the number of pages ends there at the latest.
 */
export interface CollectedPage<R> {
  rows: readonly R[];
  /** the number of pages the server says the result has, when it says */
  pages?: number;
}

export interface CollectOptions<R> {
  fetchPage: (page: number) => Promise<CollectedPage<R> | null>;
  pageSize: number;
  /** after each page: how many have come, and of how many when known */
  onProgress?: (done: number, pages: number | null) => void;
  /** asked before each page: true stops the collection */
  cancelled?: () => boolean;
  /** a bound for a server that never sends a short page */
  maxPages?: number;
}

/** The rows of every page, or null when a page failed or the collection was cancelled. */
export async function collectPages<R>({ fetchPage, pageSize, onProgress, cancelled = () => false, maxPages = 1000 }: CollectOptions<R>): Promise<R[] | null> {
  const rows: R[] = [];
  let pages: number | null = null;
  for (let page = 1; page <= maxPages; page += 1) {
    if (cancelled()) return null;
    const reply = await fetchPage(page);
    if (cancelled() || !reply) return null;
    rows.push(...reply.rows);
    if (typeof reply.pages === 'number' && Number.isFinite(reply.pages)) pages = Math.max(reply.pages, page);
    onProgress?.(page, pages);
    if (reply.rows.length < pageSize || (pages !== null && page >= pages)) return rows;
  }
  return rows;
}
