import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { sql } from 'kysely';
import type { Ctx, SessionUser } from './ctx';
import { inTx } from './ctx';
import { audit } from './audit';
import { first, run } from './data/query';
import { dropSeenOf } from './request';
import { BizError } from './http';
import { Throttled, takeAttempt } from './throttle';
import { COMMON_PASSWORD, isCommonPassword } from './passwords/common';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

// scrypt with N=2^15, r=8, p=3: one of the cost settings OWASP recommends for password storage.
const COST = { N: 32768, r: 8, p: 3 };
const KEY_LEN = 32;
const MAX_MEM = 128 * 1024 * 1024;

/** A password hash as stored: "scrypt$N$r$p$salt$hash" with base64 salt and hash. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password.normalize('NFC'), salt, KEY_LEN, { ...COST, maxmem: MAX_MEM });
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  // Compared after NFC normalisation: "é" typed as one code point or as "e" plus an accent is one password.
  const key = await scrypt(password.normalize('NFC'), salt, expected.length, { N, r, p, maxmem: MAX_MEM });
  return crypto.timingSafeEqual(key, expected);
}

let dummyHash: Promise<string> | undefined;
/** Unknown user names still cost one hash, so that timing does not tell which names exist. */
function dummy(): Promise<string> {
  dummyHash ??= hashPassword(crypto.randomBytes(12).toString('hex'));
  return dummyHash;
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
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
  pw_ver: number;
}

const USER_SELECT = sql`SELECT u.id_user, u.username, u.name_user, u.id_dept, d.name_dept, u.roles, u.password_hash, u.pw_ver
  FROM users u JOIN dept d ON d.id_dept = u.id_dept`;

function toSessionUser(row: UserRow, request?: { address: string; session: string }): SessionUser {
  return {
    id_user: row.id_user,
    username: row.username,
    name_user: row.name_user,
    id_dept: row.id_dept,
    name_dept: row.name_dept,
    roles: row.roles ? row.roles.split(',') : [],
    address: request?.address ?? '',
    session: request?.session ?? '',
  };
}

/** The user record of the sign-in reply; what the client keeps as `userInfo`. */
export function publicUser(u: SessionUser) {
  return { id_user: u.id_user, username: u.username, name_user: u.name_user, id_dept: u.id_dept, name_dept: u.name_dept };
}

export async function loadUser(ctx: Ctx, idUser: string, request?: { address: string; session: string }): Promise<SessionUser | undefined> {
  const row = await first(ctx.db, sql<UserRow>`${USER_SELECT} WHERE u.id_user = ${idUser}`);
  return row ? toSessionUser(row, request) : undefined;
}

function ttlMs(ctx: Ctx): number {
  return ctx.cfg.sessionTtlMinutes * 60 * 1000;
}

/** However busy, a session ends this long after it was opened. */
function lifetimeMs(ctx: Ctx): number {
  return ctx.cfg.sessionMaxHours * 3600 * 1000;
}

/**
 * Opens a session under the password version the caller checked the password against; none is
 * opened when the password has changed since (a sign-in answered while a change ran).
 */
export async function createSession(ctx: Ctx, idUser: string, pwVer?: number): Promise<string> {
  const now = ctx.clock.now().getTime();
  const token = crypto.randomBytes(32).toString('base64url');
  // The version is checked in the insert itself: a change committed in between leaves no session.
  const inserted = await run(
    ctx.db,
    sql`INSERT INTO sessions(token_hash, id_user, created_at, expires_at, pw_ver)
      SELECT ${tokenHash(token)}, id_user, ${now}, ${Math.min(now + ttlMs(ctx), now + lifetimeMs(ctx))}, pw_ver FROM users
      WHERE id_user = ${idUser} ${pwVer === undefined ? sql`` : sql`AND pw_ver = ${pwVer}`}`,
  );
  if (inserted !== 1) throw new BizError('用户名或密码错误');
  await run(ctx.db, sql`DELETE FROM session_seen WHERE token_hash IN (SELECT token_hash FROM sessions WHERE expires_at < ${now})`);
  await run(ctx.db, sql`DELETE FROM sessions WHERE expires_at < ${now}`);
  return token;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function signIn(
  ctx: Ctx,
  username: string,
  password: string,
  address = '',
): Promise<{ token: string; user: SessionUser }> {
  const name = username.trim();
  if (name === '' || password === '') throw new BizError('用户名和密码不能为空');
  let attempt;
  try {
    attempt = await takeAttempt(ctx, name.toLowerCase(), address);
  } catch (e) {
    if (e instanceof Throttled && e.first) await audit(ctx, { action: 'login.throttled', username: name, address, after: { message: e.message } });
    throw e;
  }
  try {
    if (attempt.delayMs > 0) await sleep(attempt.delayMs);
    // Names compare without regard to ASCII case, as they always have.
    // (A name holding NUL names nobody, and is not a text PostgreSQL takes.)
    const row = name.includes('\u0000') ? undefined : await first(ctx.db, sql<UserRow>`${USER_SELECT} WHERE lower(u.username) = lower(${name})`);
    const stored = row?.password_hash ?? (await dummy());
    const good = (await verifyPassword(password, stored)) && !!row?.password_hash;
    if (!row || !good) {
      await audit(ctx, { action: 'login.refused', username: name, address });
      throw new BizError('用户名或密码错误');
    }
    const token = await createSession(ctx, row.id_user, row.pw_ver);
    await attempt.succeeded();
    return { token, user: toSessionUser(row, { address, session: tokenHash(token) }) };
  } finally {
    await attempt.failed();
  }
}

/**
 * The user of a live session, or undefined for a missing, unknown, expired or ended token.
 * Each use moves the expiry forward (idle timeout); the write is skipped while less than a
 * minute of the lifetime has been used, so that busy sessions do not write on every request.
 */
export async function sessionUser(ctx: Ctx, token: string | undefined, address = ''): Promise<SessionUser | undefined> {
  if (!token || token.length > 200) return undefined;
  const now = ctx.clock.now().getTime();
  const hash = tokenHash(token);
  // A session opened under an older password is over: the password change ended it.
  // The session and its user in one read: this runs before every signed-in request.
  const s = await first(
    ctx.db,
    sql<UserRow & { expires_at: number; created_at: number; current: number | boolean }>`SELECT u.id_user, u.username, u.name_user,
      u.id_dept, d.name_dept, u.roles, u.password_hash, u.pw_ver, s.expires_at, s.created_at, s.pw_ver = u.pw_ver AS current
      FROM sessions s JOIN users u ON u.id_user = s.id_user JOIN dept d ON d.id_dept = u.id_dept WHERE s.token_hash = ${hash}`,
  );
  if (!s) return undefined;
  const end = s.created_at + lifetimeMs(ctx);
  if (s.expires_at < now || end < now || !s.current) {
    await dropSeenOf(ctx, { token: hash });
    await run(ctx.db, sql`DELETE FROM sessions WHERE token_hash = ${hash}`);
    return undefined;
  }
  const renewed = Math.min(now + ttlMs(ctx), end);
  if (renewed - s.expires_at > 60_000) {
    await run(ctx.db, sql`UPDATE sessions SET expires_at = ${renewed} WHERE token_hash = ${hash}`);
  }
  return toSessionUser(s, { address, session: hash });
}

export async function endSession(ctx: Ctx, token: string | undefined): Promise<void> {
  if (!token) return;
  await dropSeenOf(ctx, { token: tokenHash(token) });
  await run(ctx.db, sql`DELETE FROM sessions WHERE token_hash = ${tokenHash(token)}`);
}

/** The rules of a new password, in the order they are told; undefined when it passes. */
export function passwordProblem(pw: string): string | undefined {
  const chars = [...pw.normalize('NFC')];
  if (chars.length < 8 || chars.length > 64) return '新密码长度应为8到64位';
  if (/^\s|\s$/u.test(pw)) return '新密码的开头和结尾不能是空格';
  if (chars.every((c) => c === chars[0])) return '新密码不能全部是同一个字符';
  if (!/\p{L}/u.test(pw) || !/\p{Nd}/u.test(pw)) return '新密码须同时包含字母和数字';
  if (isCommonPassword(pw)) return COMMON_PASSWORD;
  return undefined;
}

export async function changePassword(
  ctx: Ctx,
  user: SessionUser,
  body: { id_user: string; old_password: string; new_password: string; confirm_password: string },
  address = user.address,
): Promise<void> {
  if (body.id_user !== user.id_user) throw new BizError('只能修改本人的密码');
  if (body.new_password !== body.confirm_password) throw new BizError('两次输入的新密码不相同');
  const row = await ctx.db.selectFrom('users').select(['password_hash', 'pw_ver']).where('id_user', '=', user.id_user).executeTakeFirst();
  // A wrong old password is a guess like a wrong sign-in, and counts with them.
  const attempt = await takeAttempt(ctx, user.username.toLowerCase(), address);
  try {
    if (!row?.password_hash || !(await verifyPassword(body.old_password, row.password_hash))) {
      await audit(ctx, { action: 'password.refused', user, address });
      throw new BizError('旧密码不正确');
    }
    await attempt.succeeded();
  } finally {
    await attempt.failed();
  }
  const problem = passwordProblem(body.new_password);
  if (problem) throw new BizError(problem);
  if (body.new_password.normalize('NFC') === body.old_password.normalize('NFC')) throw new BizError('新密码不能与旧密码相同');
  const hash = await hashPassword(body.new_password);
  // A changed password ends every session of the user, this one included, and every session
  // a sign-in checked against the old password opens later: the version moves on. Of two
  // changes racing, the one that checked the version the other replaced is refused.
  await inTx(ctx, async (tx) => {
    const changed = await run(
      tx.db,
      sql`UPDATE users SET password_hash = ${hash}, pw_ver = pw_ver + 1 WHERE id_user = ${user.id_user} AND pw_ver = ${row.pw_ver}`,
    );
    if (changed !== 1) throw new BizError('密码已被修改，请重新登录');
    await dropSeenOf(tx, { idUser: user.id_user });
    await run(tx.db, sql`DELETE FROM sessions WHERE id_user = ${user.id_user}`);
    await audit(tx, { action: 'password.change', user, address });
  });
}
