/**
 * The tests' only way into the database behind the server. Everything else goes through the
 * server's HTTP surface; keeping direct access to this one function means a change of the data
 * layer is met here alone.
 */
import type { TestServer } from './helpers';

/** Runs one raw SQL statement: the rows of a query, or an empty list for a write. */
export function rawSql<T = Record<string, unknown>>(srv: TestServer, sql: string, ...params: unknown[]): T[] {
  const stmt = srv.app.ctx.db.prepare(sql);
  if (stmt.reader) return stmt.all(...params) as T[];
  stmt.run(...params);
  return [];
}
