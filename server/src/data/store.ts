/**
 * The one store the server keeps its state in: the embedded SQLite of the data directory, or a
 * PostgreSQL database named by `DATABASE_URL`. Both are reached through Kysely with the same
 * typed tables, so every repository is written once.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, sql, type Transaction } from 'kysely';
import { Migrator } from 'kysely/migration';
import type { Dialect, Tables } from './schema';
import { migrations } from './migrations';

export type { Dialect };

/** A connection to the store or an open transaction on it: what every repository runs on. */
export type Q = Kysely<Tables>;
export type Tx = Transaction<Tables>;

export interface Store {
  dialect: Dialect;
  db: Kysely<Tables>;
  close(): Promise<void>;
}

export const DB_FILE = 'pelma.sqlite';
export const FILES_DIR = 'files';
/** Raised whenever the tables change shape in a way migrations cannot carry: such a store must be reset. */
export const SCHEMA_VERSION = '2';

// PostgreSQL's 64-bit integers (COUNT, SUM of integers, millisecond times) and numerics are
// read as numbers: every value the server keeps fits a double exactly.
pg.types.setTypeParser(pg.types.builtins.INT8, (v) => Number(v));
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (v) => Number(v));

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//.test(url);
}

/**
 * The SQLite dialect prepares every query it runs; a statement's SQL text has few shapes (values
 * are bound), so each text is compiled once per connection and kept. Kysely runs one query at a
 * time on the connection, so a kept statement is never in use twice.
 */
function keepStatements(file: Database.Database): void {
  const kept = new Map<string, Database.Statement>();
  const prepare = file.prepare.bind(file);
  file.prepare = ((text: string) => {
    let st = kept.get(text);
    if (!st) {
      st = prepare(text);
      if (kept.size >= 2_000) kept.delete(kept.keys().next().value as string);
      kept.set(text, st);
    }
    return st;
  }) as Database.Database['prepare'];
}

function openSqlite(dataDir: string): Kysely<Tables> {
  const file = new Database(path.join(dataDir, DB_FILE));
  file.pragma('journal_mode = WAL');
  // Every acknowledged commit is on the disk before the reply: a power cut loses nothing the
  // client was told is saved.
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  // A second process on the same file waits for the writer rather than failing.
  file.pragma('busy_timeout = 5000');
  keepStatements(file);
  return new Kysely<Tables>({ dialect: new SqliteDialect({ database: file }) });
}

function openPostgres(url: string): Kysely<Tables> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  return new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
}

/** Opens the store the settings name, brings its schema up to date and checks its version. */
export async function openStore(opts: { dataDir: string; databaseUrl?: string }): Promise<Store> {
  fs.mkdirSync(path.join(opts.dataDir, FILES_DIR), { recursive: true });
  const url = opts.databaseUrl?.trim() ?? '';
  const dialect: Dialect = url !== '' ? 'pg' : 'sqlite';
  if (url !== '' && !isPostgresUrl(url)) throw new Error('DATABASE_URL 必须以 postgres:// 开头');
  const db = dialect === 'pg' ? openPostgres(url) : openSqlite(opts.dataDir);
  const store: Store = { dialect, db, close: () => db.destroy() };
  try {
    await migrate(store);
  } catch (e) {
    await store.close();
    throw e;
  }
  return store;
}

async function migrate(store: Store): Promise<void> {
  const { db, dialect } = store;
  // Several instances may start at once on one PostgreSQL: the migrator takes its own lock.
  const migrator = new Migrator({ db, provider: migrations(dialect) });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
  await sql`INSERT INTO meta(key, value) VALUES ('schema', ${SCHEMA_VERSION}) ON CONFLICT(key) DO NOTHING`.execute(db);
  const v = await db.selectFrom('meta').select('value').where('key', '=', 'schema').executeTakeFirst();
  if (v?.value !== SCHEMA_VERSION) {
    throw new Error('数据库版本不符，请运行 npm run server:reset 重新生成示例数据');
  }
}

/** Removes the embedded database and the stored pictures of a data directory. */
export function wipeDataDir(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    fs.rmSync(path.join(dataDir, DB_FILE + suffix), { force: true });
  }
  fs.rmSync(path.join(dataDir, FILES_DIR), { recursive: true, force: true });
}

/** Empties a PostgreSQL database of everything the server made (its schema `public`). */
export async function wipePostgres(url: string): Promise<void> {
  const db = openPostgres(url);
  try {
    await sql`DROP SCHEMA public CASCADE`.execute(db);
    await sql`CREATE SCHEMA public`.execute(db);
  } finally {
    await db.destroy();
  }
}
