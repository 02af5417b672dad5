/** Counters and versions kept in the store's `seq` and `meta` tables. */
import { sql } from 'kysely';
import { first } from './data/query';
import type { Q } from './data/store';

export async function nextSeq(db: Q, name: string): Promise<number> {
  const row = await first(
    db,
    sql<{ value: number }>`INSERT INTO seq(name, value) VALUES (${name}, 1)
      ON CONFLICT(name) DO UPDATE SET value = seq.value + 1 RETURNING value`,
  );
  return row!.value;
}

export async function isSeeded(db: Q): Promise<boolean> {
  return (await db.selectFrom('meta').select('key').where('key', '=', 'seeded').executeTakeFirst()) !== undefined;
}

/**
 * The approval lists' version: raised by every change that can alter a to-do or done list
 * (workflow steps, and the applicant's name and title they show), so cached lists stay exact.
 */
export async function bumpListsVersion(db: Q): Promise<void> {
  await nextSeq(db, 'lists');
}

export async function listsVersion(db: Q): Promise<number> {
  const r = await db.selectFrom('seq').select('value').where('name', '=', 'lists').executeTakeFirst();
  return r?.value ?? 0;
}
