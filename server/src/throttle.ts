/**
 * Password guessing, counted in the store (so every instance and a restart see the same counts)
 * by account and address pair, by address, and by account.
 *
 * An attempt is taken before its password is hashed and stays counted unless the password was
 * right: a count is failures plus attempts still being checked, raised in one statement, so
 * parallel requests cannot all pass the check before any is counted.
 *
 * - A pair (one account from one address) is slowed from its 5th attempt in 15 minutes and held
 *   back from its 10th until the window ends: a colleague's typos hold back that colleague only.
 * - An address as a whole is refused only far later (200 failures in the window): an office of
 *   hundreds behind one address keeps signing in.
 * - An account takes at most 100 failures an hour from addresses it has not signed in from
 *   lately; past that, such addresses wait for the hour to move on. The owner signing in from an
 *   address it used in the last 30 days is held back neither by that ceiling nor by the
 *   address's count: strangers' guesses never lock the owner out.
 *
 * Each count expires with its own window; the table is bounded by evicting the rows touched
 * longest ago, never cleared whole. A refusal before the account's pair is reached writes
 * nothing, so a flood from a refused address creates no keys.
 */
import { sql } from 'kysely';
import type { Ctx } from './ctx';
import { first, run } from './data/query';
import { BizError } from './http';

export const PAIR_WINDOW_MS = 15 * 60_000;
const PAIR_SLOW_FROM = 5;
export const PAIR_REFUSE_FROM = 10;
export const ADDRESS_REFUSE_FROM = 200;
export const ACCOUNT_WINDOW_MS = 60 * 60_000;
export const ACCOUNT_CEILING = 100;
const KNOWN_MS = 30 * 24 * 60 * 60_000;
/** Rows kept at most in each table; beyond it the oldest are evicted. */
export const MAX_KEYS = 100_000;

const PAIR_REFUSED = '登录尝试次数过多，请15分钟后再试';
const ACCOUNT_REFUSED = '该账号登录尝试过于频繁，请稍后再试';

export class Throttled extends BizError {
  constructor(
    message: string,
    /** First refusal of its window: the one written to the audit trail. */
    readonly first: boolean,
  ) {
    super(message);
  }
}

/** A taken attempt: say how it ended. */
export interface Attempt {
  /** Milliseconds to wait before the password is checked. */
  delayMs: number;
  succeeded(): Promise<void>;
  failed(): Promise<void>;
}

interface CountRow {
  failures: number;
  in_flight: number;
  first_at: number;
  reported: number;
}

// As JSON: unambiguous whatever a name holds, and free of the NUL PostgreSQL texts cannot hold.
const pairKey = (account: string, address: string) => JSON.stringify(['p', account, address]);
const addressKey = (address: string) => JSON.stringify(['a', address]);
const accountKey = (account: string) => JSON.stringify(['u', account]);

/** A count as it stands now: nothing once its window has passed with no attempt in flight. */
async function readCount(ctx: Ctx, key: string, windowMs: number, now: number): Promise<CountRow | undefined> {
  const r = await first(ctx.db, sql<CountRow>`SELECT failures, in_flight, first_at, reported FROM signin_count WHERE key = ${key}`);
  if (!r || (now - r.first_at > windowMs && r.in_flight === 0)) return undefined;
  return r;
}

/** Marks the refusal of a count's window as reported; true for the first one. */
async function reportOnce(ctx: Ctx, key: string): Promise<boolean> {
  return (await run(ctx.db, sql`UPDATE signin_count SET reported = 1 WHERE key = ${key} AND reported = 0`)) > 0;
}

/** Adds one attempt in flight to a count (opening a new window when the old one has passed); the count after. */
async function raise(ctx: Ctx, key: string, windowMs: number, now: number): Promise<CountRow> {
  const expired = sql`(${now} - signin_count.first_at > ${windowMs} AND signin_count.in_flight = 0)`;
  const row = await first(
    ctx.db,
    sql<CountRow>`INSERT INTO signin_count(key, failures, in_flight, first_at, next_at, reported, touched_at)
      VALUES (${key}, 0, 1, ${now}, 0, 0, ${now})
      ON CONFLICT(key) DO UPDATE SET
        failures = CASE WHEN ${expired} THEN 0 ELSE signin_count.failures END,
        reported = CASE WHEN ${expired} THEN 0 ELSE signin_count.reported END,
        first_at = CASE WHEN ${expired} THEN ${now} ELSE signin_count.first_at END,
        in_flight = signin_count.in_flight + 1,
        touched_at = ${now}
      RETURNING failures, in_flight, first_at, reported`,
  );
  return row!;
}

async function settle(ctx: Ctx, key: string, failed: boolean): Promise<void> {
  await run(
    ctx.db,
    sql`UPDATE signin_count SET in_flight = CASE WHEN in_flight > 0 THEN in_flight - 1 ELSE 0 END,
      failures = failures + ${failed ? 1 : 0} WHERE key = ${key}`,
  );
}

let taken = 0;

/** Evicts expired counts and known addresses, then the oldest beyond the bound. */
export async function evictCounts(ctx: Ctx, maxKeys = MAX_KEYS): Promise<void> {
  const now = ctx.clock.now().getTime();
  await run(ctx.db, sql`DELETE FROM signin_count WHERE touched_at < ${now - ACCOUNT_WINDOW_MS} AND in_flight = 0`);
  await run(ctx.db, sql`DELETE FROM known_address WHERE at < ${now - KNOWN_MS}`);
  for (const [table, order] of [['signin_count', 'touched_at'], ['known_address', 'at']] as const) {
    const n = (await first(ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM ${sql.table(table)}`))?.n ?? 0;
    if (n <= maxKeys) continue;
    const key = table === 'signin_count' ? sql`key` : sql`account || '|' || address`;
    await run(
      ctx.db,
      sql`DELETE FROM ${sql.table(table)} WHERE ${key} IN
        (SELECT ${key} FROM ${sql.table(table)} ORDER BY ${sql.ref(order)} LIMIT ${n - maxKeys})`,
    );
  }
}

async function isKnown(ctx: Ctx, account: string, address: string, now: number): Promise<boolean> {
  const r = await first(
    ctx.db,
    sql<{ at: number }>`SELECT at FROM known_address WHERE account = ${JSON.stringify(account)} AND address = ${address}`,
  );
  return r !== undefined && r.at > now - KNOWN_MS;
}

/**
 * Takes one attempt for `account` from `address`, or refuses it (Throttled) before anything is
 * hashed.
 */
export async function takeAttempt(ctx: Ctx, account: string, address: string): Promise<Attempt> {
  const now = ctx.clock.now().getTime();
  if (++taken % 200 === 0) await evictCounts(ctx);
  const known = await isKnown(ctx, account, address, now);
  const pair = pairKey(account, address);

  // Each count is raised first and then checked, in one statement each, so that parallel
  // attempts (on any instance) are all counted; a refused one takes its raise back. A count is
  // only ever over its limit when its row exists already: a refusal creates no key.
  const counted: string[] = [];
  const refuse = async (key: string, message: string): Promise<never> => {
    for (const k of counted) await settle(ctx, k, false);
    throw new Throttled(message, await reportOnce(ctx, key));
  };
  const take = async (key: string, windowMs: number, limit: number, message: string): Promise<number> => {
    const before = await raise(ctx, key, windowMs, now);
    counted.push(key);
    const n = before.failures + before.in_flight - 1;
    if (n >= limit) await refuse(key, message);
    return n;
  };
  if (!known) {
    const byAddress = await readCount(ctx, addressKey(address), PAIR_WINDOW_MS, now);
    if (byAddress && byAddress.failures >= ADDRESS_REFUSE_FROM) await refuse(addressKey(address), PAIR_REFUSED);
    const byAccount = await readCount(ctx, accountKey(account), ACCOUNT_WINDOW_MS, now);
    if (byAccount && byAccount.failures >= ACCOUNT_CEILING) await refuse(accountKey(account), ACCOUNT_REFUSED);
    await take(addressKey(address), PAIR_WINDOW_MS, ADDRESS_REFUSE_FROM, PAIR_REFUSED);
    await take(accountKey(account), ACCOUNT_WINDOW_MS, ACCOUNT_CEILING, ACCOUNT_REFUSED);
  }
  const before = await take(pair, PAIR_WINDOW_MS, PAIR_REFUSE_FROM, PAIR_REFUSED);
  let done = false;
  const end = async (ok: boolean) => {
    if (done) return;
    done = true;
    for (const key of counted) await settle(ctx, key, !ok);
    if (ok) {
      const at = ctx.clock.now().getTime();
      await run(
        ctx.db,
        sql`INSERT INTO known_address(account, address, at) VALUES (${JSON.stringify(account)}, ${address}, ${at})
          ON CONFLICT(account, address) DO UPDATE SET at = excluded.at`,
      );
    }
  };
  return {
    delayMs: before >= PAIR_SLOW_FROM ? Math.min(3_000, (before - PAIR_SLOW_FROM + 1) * 500) : 0,
    succeeded: () => end(true),
    failed: () => end(false),
  };
}
