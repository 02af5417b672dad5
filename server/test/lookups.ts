import type { TestServer } from './helpers';

/**
 * Numbers the seeded data gives out, read from the store: an applicant's declaration, the
 * chief's review and the voter 30003's vote on a declaration, and a declaration's identity card.
 * `srv` is asked at each call, as a suite's server starts only before its tests.
 */
export function lookups(srv: () => TestServer) {
  const one = async (sql: string, key: string) => (await srv().sql<{ n: string }>(sql, key))[0].n;
  return {
    noOf: (applicant: string) => one('SELECT dedueva_no AS n FROM dedueva WHERE id_user = ?', applicant),
    reviewNo: async (no: Promise<string>) => one('SELECT dedureviewchief_no AS n FROM review WHERE ori_no = ?', await no),
    voteNo: async (no: Promise<string>) => one("SELECT dedureviewcom_no AS n FROM vote WHERE ori_no = ? AND id_expert = '30003'", await no),
    card: async (no: Promise<string>) => one('SELECT id_card AS n FROM dedueva WHERE dedueva_no = ?', await no),
  };
}
