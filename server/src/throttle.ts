/**
 * Password guessing, counted per source address and per account.
 *
 * An attempt is taken before its password is hashed (synchronously, so parallel requests
 * cannot all pass the check before any is counted) and stays counted unless the password was
 * right: the count is failures plus attempts still being checked.
 *
 * - A source address that guesses is slowed from its 5th attempt in 15 minutes and refused from
 *   its 10th until the window ends.
 * - An account guessed at from many addresses is never locked: after 10 attempts in the window,
 *   addresses it was not signed in from lately get one attempt per 5 seconds, and an address the
 *   owner signed in from in the last 30 days is not held back by the account's count at all.
 *   A lock would let anyone shut a colleague out with ten wrong requests; the pace bounds a
 *   distributed guesser to 720 tries an hour, against scrypt-hashed passwords of 8+ characters
 *   mixing letters and digits.
 */
import type { Ctx } from './ctx';
import { BizError } from './http';

const WINDOW_MS = 15 * 60_000;
const ADDRESS_SLOW_FROM = 5;
const ADDRESS_REFUSE_FROM = 10;
const ACCOUNT_SLOW_FROM = 10;
const ACCOUNT_PACE_MS = 5_000;
const KNOWN_MS = 30 * 24 * 60 * 60_000;
const MAX_KEYS = 20_000;

interface Count {
  failures: number;
  inFlight: number;
  first: number;
  /** Earliest time the next paced attempt may be checked. */
  nextAt: number;
  /** The refusal of this window has been written to the audit trail. */
  reported: boolean;
}

interface State {
  addresses: Map<string, Count>;
  accounts: Map<string, Count>;
  known: Map<string, number>;
}

const states = new WeakMap<object, State>();

function state(ctx: Ctx): State {
  let s = states.get(ctx.db);
  if (!s) {
    s = { addresses: new Map(), accounts: new Map(), known: new Map() };
    states.set(ctx.db, s);
  }
  return s;
}

function current(map: Map<string, Count>, key: string, now: number): Count {
  let c = map.get(key);
  if (!c || (now - c.first > WINDOW_MS && c.inFlight === 0)) {
    if (map.size > MAX_KEYS) map.clear();
    c = { failures: 0, inFlight: 0, first: now, nextAt: 0, reported: false };
    map.set(key, c);
  }
  return c;
}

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
  succeeded(): void;
  failed(): void;
}

/**
 * Takes one attempt for `account` from `address`, or refuses it (Throttled) before anything is
 * hashed.
 */
export function takeAttempt(ctx: Ctx, account: string, address: string): Attempt {
  const s = state(ctx);
  const now = ctx.clock.now().getTime();
  const byAddress = current(s.addresses, address, now);
  const byAccount = current(s.accounts, account, now);
  const knownKey = `${account}\u0000${address}`;
  const known = (s.known.get(knownKey) ?? 0) > now - KNOWN_MS;

  const addressCount = byAddress.failures + byAddress.inFlight;
  if (addressCount >= ADDRESS_REFUSE_FROM) {
    const first = !byAddress.reported;
    byAddress.reported = true;
    throw new Throttled('登录尝试次数过多，请15分钟后再试', first);
  }
  if (!known && byAccount.failures + byAccount.inFlight >= ACCOUNT_SLOW_FROM) {
    if (now < byAccount.nextAt) {
      const first = !byAccount.reported;
      byAccount.reported = true;
      throw new Throttled('该账号登录尝试过于频繁，请稍后再试', first);
    }
    byAccount.nextAt = now + ACCOUNT_PACE_MS;
  }
  byAddress.inFlight += 1;
  byAccount.inFlight += 1;
  if (byAccount.failures + byAccount.inFlight >= ACCOUNT_SLOW_FROM) byAccount.nextAt = Math.max(byAccount.nextAt, now + ACCOUNT_PACE_MS);
  let done = false;
  const end = (ok: boolean) => {
    if (done) return;
    done = true;
    byAddress.inFlight -= 1;
    byAccount.inFlight -= 1;
    if (ok) {
      if (s.known.size > MAX_KEYS) s.known.clear();
      s.known.set(knownKey, ctx.clock.now().getTime());
    } else {
      byAddress.failures += 1;
      byAccount.failures += 1;
    }
  };
  return {
    delayMs: addressCount >= ADDRESS_SLOW_FROM ? Math.min(3_000, (addressCount - ADDRESS_SLOW_FROM + 1) * 500) : 0,
    succeeded: () => end(true),
    failed: () => end(false),
  };
}
