import type { Config } from './config';
import type { DB } from './db';
import type { Clock } from './time';

/** The signed-in user as the session knows them. */
export interface SessionUser {
  id_user: string;
  username: string;
  name_user: string;
  id_dept: string;
  name_dept: string;
  roles: string[];
}

/** Everything a domain function needs: the database, the settings and the clock. */
export interface Ctx {
  db: DB;
  cfg: Config;
  clock: Clock;
  filesDir: string;
  /** Address of a stored picture, as attachment records carry it in `path`. */
  fileUrl(storedName: string): string;
  /** Serialized whole-declaration replies, keyed by declaration number, valid for one revision. */
  declCache: Map<string, { rev: number; body: Buffer }>;
  /** Serialized to-do and done lists, keyed by list and user, valid for one lists version. */
  listCache: Map<string, { version: number; body: Buffer }>;
}

export function hasRole(user: SessionUser, role: string): boolean {
  return user.roles.includes(role);
}
