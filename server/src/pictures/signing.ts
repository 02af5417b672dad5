/**
 * Signed picture addresses. A stored picture's `path` carries an expiry and an HMAC over the
 * stored name and that expiry, so it stays a plain URL an `<img>` can show (an image view sends
 * no token) while it works only for a short time: an address that leaks (a forwarded link, a
 * proxy's log, a shared screen) stops opening identity cards and certificates soon after.
 *
 * Expiries are rounded to half the lifetime, so one picture keeps one address for a while (the
 * browser's cache and the kept replies stay useful), and every address handed out is good for
 * at least half the lifetime.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Ctx } from '../ctx';

export const SECRET_FILE = 'picture-url.key';

/** The configured secret, or the one kept in the data directory (made on first start). */
export function pictureSecret(dataDir: string, configured: string): Buffer {
  if (configured !== '') return Buffer.from(configured, 'utf8');
  const file = path.join(dataDir, SECRET_FILE);
  try {
    fs.writeFileSync(file, crypto.randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
  return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'utf8');
}

export interface PictureSigner {
  /** The query that signs `name` now: "e=<expiry>&s=<signature>". */
  query(name: string): string;
  /** Whether a signature is this server's for `name` and has not expired. */
  valid(name: string, expiry: string | undefined, signature: string | undefined): boolean;
  /** Seconds an address signed now stays valid at least; kept replies built in one window share it. */
  window(): number;
}

export function createSigner(secret: Buffer, now: () => number, lifetimeMinutes: number): PictureSigner {
  const half = Math.floor((lifetimeMinutes * 60) / 2);
  const mac = (name: string, expiry: number) =>
    crypto.createHmac('sha256', secret).update(`${name}\n${expiry}`).digest().subarray(0, 16).toString('base64url');
  const seconds = () => Math.floor(now() / 1000);
  return {
    query(name) {
      const expiry = (Math.floor(seconds() / half) + 2) * half;
      return `e=${expiry}&s=${mac(name, expiry)}`;
    },
    valid(name, expiry, signature) {
      if (!expiry || !signature || !/^\d{1,12}$/.test(expiry)) return false;
      const e = Number(expiry);
      if (e < seconds()) return false;
      const expected = Buffer.from(mac(name, e));
      const given = Buffer.from(signature);
      return given.length === expected.length && crypto.timingSafeEqual(given, expected);
    },
    window: () => Math.floor(seconds() / half),
  };
}

const signers = new WeakMap<Ctx, PictureSigner>();

/** The server's signer, made from its settings and clock on first use. */
export function signerFor(ctx: Ctx): PictureSigner {
  let s = signers.get(ctx);
  if (!s) {
    s = createSigner(pictureSecret(ctx.cfg.dataDir, ctx.cfg.ops.pictureSecret), () => ctx.clock.now().getTime(), ctx.cfg.ops.pictureUrlMinutes);
    signers.set(ctx, s);
  }
  return s;
}
