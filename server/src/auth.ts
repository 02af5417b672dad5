/*
 * Checks passwords and keeps sign-in sessions in the database. signIn passes a name through the
 * failure counter, compares the password with the stored scrypt hash and hands out a random token,
 * of which only the SHA-256 digest is stored. Later requests bring that token to sessionUser,
 * which looks up the digest, extends the expiry and loads the user afresh. Failure counts live in
 * ctx.loginFailures, in memory, so a restart forgets them, while sessions outlast it.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { Ctx, SessionUser } from './ctx';
import { BizError } from './http';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

// scrypt with N=2^15, r=8, p=3: one of the cost settings OWASP recommends for password storage.
const COST = { N: 32768, r: 8, p: 3 };
const KEY_LEN = 32;
/**
 * scrypt needs about 128 * N * r bytes, here 32 MiB, which already reaches Node's default limit;
 * without a higher one the call would throw.
 */
const MAX_MEM = 128 * 1024 * 1024;

/** A password hash as stored: "scrypt$N$r$p$salt$hash" with base64 salt and hash. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LEN, { ...COST, maxmem: MAX_MEM });
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * The cost is read from the stored text, not from COST, so hashes made under earlier settings
 * still verify after COST changes. Text of another shape counts as a wrong password.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  // Deriving as many bytes as were stored keeps both buffers equal in length; timingSafeEqual
  // throws otherwise.
  const key = await scrypt(password, salt, expected.length, { N, r, p, maxmem: MAX_MEM });
  return crypto.timingSafeEqual(key, expected);
}

/**
 * Holds the promise rather than its result, so sign-ins arriving together share one computation.
 */
let dummyHash: Promise<string> | undefined;
/** Unknown user names still cost one hash, so that timing does not tell which names exist. */
function dummy(): Promise<string> {
  dummyHash ??= hashPassword(crypto.randomBytes(12).toString('hex'));
  return dummyHash;
}

/**
 * Unsalted and fast on purpose: the digest must be the same each time to serve as a lookup key,
 * and a token of 32 random bytes cannot be guessed the way a password can.
 */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

// --- sign-in throttling -----------------------------------------------------------------

const MAX_FAILURES = 10;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;
type Failures = Ctx['loginFailures'];

/**
 * The window starts at the first failure and does not slide. Ten failures block the name until 15
 * minutes after the first of them, and refused attempts are not counted, so they do not prolong
 * the block.
 */
function throttled(failures: Failures, key: string, now: number): boolean {
  const f = failures.get(key);
  if (!f) return false;
  if (now - f.first > FAILURE_WINDOW_MS) {
    failures.delete(key);
    return false;
  }
  return f.count >= MAX_FAILURES;
}

function recordFailure(failures: Failures, key: string, now: number): void {
  const f = failures.get(key);
  if (!f || now - f.first > FAILURE_WINDOW_MS) failures.set(key, { count: 1, first: now });
  else f.count += 1;
  if (failures.size > 10_000) failures.clear();
}

// --- sessions ---------------------------------------------------------------------------

interface UserRow {
  id_user: string;
  username: string;
  name_user: string;
  id_dept: string;
  name_dept: string;
  roles: string;
  password_hash: string | null;
}

/**
 * The inner join means a user whose department has no row is not found at all.
 */
const USER_SELECT = `SELECT u.id_user, u.username, u.name_user, u.id_dept, d.name_dept, u.roles, u.password_hash
  FROM users u JOIN dept d ON d.id_dept = u.id_dept`;

/**
 * Roles are stored as comma-separated text. Splitting an empty text would give one empty role,
 * hence the check.
 */
function toSessionUser(row: UserRow): SessionUser {
  return {
    id_user: row.id_user,
    username: row.username,
    name_user: row.name_user,
    id_dept: row.id_dept,
    name_dept: row.name_dept,
    roles: row.roles ? row.roles.split(',') : [],
  };
}

/** The user record of the sign-in reply; what the client keeps as `userInfo`. */
export function publicUser(u: SessionUser) {
  return { id_user: u.id_user, username: u.username, name_user: u.name_user, id_dept: u.id_dept, name_dept: u.name_dept };
}

export function loadUser(ctx: Ctx, idUser: string): SessionUser | undefined {
  const row = ctx.db.prepare(`${USER_SELECT} WHERE u.id_user = ?`).get(idUser) as UserRow | undefined;
  return row ? toSessionUser(row) : undefined;
}

function ttlMs(ctx: Ctx): number {
  return ctx.cfg.sessionTtlMinutes * 60 * 1000;
}

/**
 * Each new session also sweeps out the expired ones. The plain token exists only in the return
 * value and cannot be recovered from the table.
 */
export function createSession(ctx: Ctx, idUser: string): string {
  const now = ctx.clock.now().getTime();
  const token = crypto.randomBytes(32).toString('base64url');
  ctx.db.prepare('DELETE FROM sessions WHERE expires_at < ?').run(now);
  ctx.db
    .prepare('INSERT INTO sessions(token_hash, id_user, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(tokenHash(token), idUser, now, now + ttlMs(ctx));
  return token;
}

export async function signIn(ctx: Ctx, username: string, password: string): Promise<{ token: string; user: SessionUser }> {
  const name = username.trim();
  if (name === '' || password === '') throw new BizError('用户名和密码不能为空');
  // Lowercased because the lookup ignores case: 'Bob' and 'BOB' are one account and share one
  // count.
  const key = name.toLowerCase();
  const now = ctx.clock.now().getTime();
  if (throttled(ctx.loginFailures, key, now)) throw new BizError('登录失败次数过多，请15分钟后再试');
  const row = ctx.db.prepare(`${USER_SELECT} WHERE u.username = ? COLLATE NOCASE`).get(name) as UserRow | undefined;
  const stored = row?.password_hash ?? (await dummy());
  // The second condition keeps an account without a password out whatever the comparison with the
  // dummy hash says. An unknown name, a missing password and a wrong one all end in the same
  // message.
  const good = (await verifyPassword(password, stored)) && !!row?.password_hash;
  if (!row || !good) {
    recordFailure(ctx.loginFailures, key, now);
    throw new BizError('用户名或密码错误');
  }
  ctx.loginFailures.delete(key);
  return { token: createSession(ctx, row.id_user), user: toSessionUser(row) };
}

/**
 * The user of a live session, or undefined for a missing, unknown, expired or ended token.
 * Each use moves the expiry forward (idle timeout); the write is skipped while less than a
 * minute of the lifetime has been used, so that busy sessions do not write on every request.
 */
export function sessionUser(ctx: Ctx, token: string | undefined): SessionUser | undefined {
  // A token made here is 43 characters long, so anything over 200 is turned away before hashing
  // and the query.
  if (!token || token.length > 200) return undefined;
  const now = ctx.clock.now().getTime();
  const hash = tokenHash(token);
  const s = ctx.db.prepare('SELECT id_user, expires_at FROM sessions WHERE token_hash = ?').get(hash) as
    | { id_user: string; expires_at: number }
    | undefined;
  if (!s) return undefined;
  if (s.expires_at < now) {
    ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  const renewed = now + ttlMs(ctx);
  // With a 30-minute lifetime, a session renewed at 12:00:00 expires at 12:30:00. A request at
  // 12:00:40 would gain 40 seconds and writes nothing; one at 12:01:01 gains 61 and writes.
  if (renewed - s.expires_at > 60_000) {
    ctx.db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(renewed, hash);
  }
  // Read from the database on each call, so changed roles or a changed department apply from the
  // next request.
  return loadUser(ctx, s.id_user);
}

export function endSession(ctx: Ctx, token: string | undefined): void {
  if (!token) return;
  ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

/**
 * Works only for the signed-in user's own account and asks for the old password again, so holding
 * a live session is not enough.
 */
export async function changePassword(
  ctx: Ctx,
  user: SessionUser,
  body: { id_user: string; old_password: string; new_password: string; confirm_password: string },
): Promise<void> {
  if (body.id_user !== user.id_user) throw new BizError('只能修改本人的密码');
  if (body.new_password !== body.confirm_password) throw new BizError('两次输入的新密码不相同');
  const row = ctx.db.prepare('SELECT password_hash FROM users WHERE id_user = ?').get(user.id_user) as
    | { password_hash: string | null }
    | undefined;
  if (!row?.password_hash || !(await verifyPassword(body.old_password, row.password_hash))) {
    throw new BizError('旧密码不正确');
  }
  // Spreading counts code points, so a character outside the basic plane, such as an emoji, counts
  // as one and not as two.
  if ([...body.new_password].length < 8 || [...body.new_password].length > 64) {
    throw new BizError('新密码长度应为8到64位');
  }
  if (body.new_password === body.old_password) throw new BizError('新密码不能与旧密码相同');
  // Hashed before the transaction opens, because the transaction's callback is synchronous and
  // cannot await.
  const hash = await hashPassword(body.new_password);
  // A changed password ends every session of the user, this one included: the client signs
  // in again with the new password.
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id_user = ?').run(hash, user.id_user);
    ctx.db.prepare('DELETE FROM sessions WHERE id_user = ?').run(user.id_user);
  })();
}
