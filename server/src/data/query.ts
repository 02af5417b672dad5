/**
 * Running a statement written as SQL text (`sql` of Kysely, with its values bound): the rows,
 * the first row, or the number of rows it changed. Used where the query builder would only
 * spell the same SQL at greater length: sub-selects, aggregates, expressions in SET.
 */
import type { RawBuilder } from 'kysely';
import type { Q } from './store';

export async function rows<T>(db: Q, q: RawBuilder<T>): Promise<T[]> {
  return (await q.execute(db)).rows;
}

export async function first<T>(db: Q, q: RawBuilder<T>): Promise<T | undefined> {
  return (await q.execute(db)).rows[0];
}

export async function run(db: Q, q: RawBuilder<unknown>): Promise<number> {
  return Number((await q.execute(db)).numAffectedRows ?? 0n);
}
