import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type DB = Database.Database;

export const DB_FILE = 'pelma.sqlite';
/** Raised whenever the tables change shape; a data directory of another version must be reset. */
export const SCHEMA_VERSION = '1';
export const FILES_DIR = 'files';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS seq (name TEXT PRIMARY KEY, value INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS dept (
  id_dept TEXT PRIMARY KEY,
  name_dept TEXT NOT NULL,
  flag_enddept TEXT NOT NULL DEFAULT 'Y',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS users (
  id_user TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  name_user TEXT NOT NULL,
  id_dept TEXT NOT NULL REFERENCES dept(id_dept),
  roles TEXT NOT NULL DEFAULT '',
  password_hash TEXT
);

-- Sessions are kept only by the SHA-256 hash of their token.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  id_user TEXT NOT NULL REFERENCES users(id_user),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(id_user);

-- Who handles which workflow step: per organisation, or '*' for every organisation.
CREATE TABLE IF NOT EXISTS handler (
  id_dept TEXT NOT NULL,
  int_step INTEGER NOT NULL,
  id_user TEXT NOT NULL REFERENCES users(id_user),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (id_dept, int_step, id_user)
);

CREATE TABLE IF NOT EXISTS ref_item (
  kind TEXT NOT NULL,
  sort INTEGER NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (kind, sort)
);

-- The declaration's base record. flag_sts: L entry, S in the approval workflow, P approved.
CREATE TABLE IF NOT EXISTS dedueva (
  dedueva_no TEXT PRIMARY KEY,
  id_user TEXT NOT NULL UNIQUE REFERENCES users(id_user),
  id_dept TEXT NOT NULL,
  flag_sts TEXT NOT NULL DEFAULT 'L',
  -- Copies of base-record fields that lists, filters and statistics read, kept with data.
  -- They come before data: SQLite reads columns in order, and data spills into overflow pages.
  name_user TEXT NOT NULL DEFAULT '',
  id_card TEXT NOT NULL DEFAULT '',
  id_qual TEXT NOT NULL DEFAULT '',
  name_qual TEXT NOT NULL DEFAULT '',
  name_qlvl TEXT NOT NULL DEFAULT '',
  name_series TEXT NOT NULL DEFAULT '',
  var_dutydesc TEXT NOT NULL DEFAULT '',
  name_edu TEXT NOT NULL DEFAULT '',
  date_work TEXT NOT NULL DEFAULT '',
  rev INTEGER NOT NULL DEFAULT 1,
  date_create TEXT NOT NULL,
  date_update TEXT NOT NULL,
  data TEXT NOT NULL
);

-- One row per record of the fourteen record families.
CREATE TABLE IF NOT EXISTS record (
  family TEXT NOT NULL,
  dedueva_no TEXT NOT NULL REFERENCES dedueva(dedueva_no),
  bill_no TEXT NOT NULL,
  line_no INTEGER NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (family, bill_no, line_no)
);
CREATE INDEX IF NOT EXISTS record_decl ON record(dedueva_no, family, line_no);

-- Uploaded pictures. ori_* say which attachment field of which record holds the file;
-- they are NULL until a saved record takes the upload.
CREATE TABLE IF NOT EXISTS file (
  id_file TEXT PRIMARY KEY,
  stored_name TEXT NOT NULL UNIQUE,
  name_file TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  id_recorder TEXT NOT NULL,
  id_com TEXT NOT NULL,
  date_update TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  dedueva_no TEXT,
  ori_table TEXT,
  ori_no TEXT,
  ori_line_no INTEGER,
  ori_column TEXT,
  seq INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS file_decl ON file(dedueva_no);
CREATE INDEX IF NOT EXISTS file_owner ON file(id_recorder, ori_no);

-- One run of the approval workflow; a run ends inactive when it is returned to the applicant.
CREATE TABLE IF NOT EXISTS wf (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  dedueva_no TEXT NOT NULL REFERENCES dedueva(dedueva_no),
  active INTEGER NOT NULL DEFAULT 1,
  date_create TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wf_decl ON wf(dedueva_no, active);

-- One row per step and handler. flag_deal 'N' with a date_send is waiting; without one the
-- step has not been reached yet.
CREATE TABLE IF NOT EXISTS wf_step (
  line_no INTEGER PRIMARY KEY AUTOINCREMENT,
  wf_id INTEGER NOT NULL REFERENCES wf(id),
  dedueva_no TEXT NOT NULL,
  int_step INTEGER NOT NULL,
  flag_type TEXT NOT NULL,
  id_dealperson TEXT NOT NULL,
  name_dealperson TEXT NOT NULL,
  flag_deal TEXT NOT NULL DEFAULT 'N',
  date_send TEXT,
  date_deal TEXT,
  id_realperson TEXT,
  name_realperson TEXT,
  var_remark TEXT
);
CREATE INDEX IF NOT EXISTS wf_step_wf ON wf_step(wf_id, int_step);
CREATE INDEX IF NOT EXISTS wf_step_person ON wf_step(id_dealperson, flag_deal);
CREATE INDEX IF NOT EXISTS wf_step_real ON wf_step(id_realperson);

CREATE TABLE IF NOT EXISTS opinion (
  dedueva_no TEXT PRIMARY KEY REFERENCES dedueva(dedueva_no),
  var_evaluation TEXT, var_dutypsn TEXT, date_evalua TEXT,
  var_deptaudit TEXT, var_basedutypsn TEXT, date_baseduty TEXT,
  var_comaudit TEXT, var_rptdutypsn TEXT, date_rpt TEXT
);

-- The committee's chief and deputy review of one declaration. var_result is set once every
-- vote is in: 'Y' passed, 'N' not passed.
CREATE TABLE IF NOT EXISTS review (
  dedureviewchief_no TEXT PRIMARY KEY,
  ori_no TEXT NOT NULL UNIQUE REFERENCES dedueva(dedueva_no),
  int_rono TEXT NOT NULL,
  id_chief TEXT NOT NULL,
  id_deputy TEXT NOT NULL,
  var_rptopini TEXT, var_rsrtitle TEXT, var_rawardsts TEXT, var_worked TEXT, var_majordesc TEXT,
  id_mainflag TEXT, date_main TEXT,
  var_expertopini TEXT, id_secondflag TEXT, date_second TEXT,
  var_result TEXT, date_result TEXT,
  date_create TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS review_chief ON review(id_chief);
CREATE INDEX IF NOT EXISTS review_deputy ON review(id_deputy);

CREATE TABLE IF NOT EXISTS vote (
  dedureviewcom_no TEXT PRIMARY KEY,
  ori_no TEXT NOT NULL REFERENCES dedueva(dedueva_no),
  id_expert TEXT NOT NULL,
  flag_upcom TEXT,
  date_vote TEXT,
  UNIQUE (ori_no, id_expert)
);

CREATE TABLE IF NOT EXISTS localvote (
  deduexpert_no TEXT PRIMARY KEY,
  ori_no TEXT NOT NULL REFERENCES dedueva(dedueva_no),
  id_expert TEXT NOT NULL,
  flag_upcom TEXT,
  date_vote TEXT,
  UNIQUE (ori_no, id_expert)
);

CREATE TABLE IF NOT EXISTS notice (
  id_notice INTEGER PRIMARY KEY AUTOINCREMENT,
  var_title TEXT NOT NULL,
  var_remark TEXT NOT NULL,
  var_append TEXT NOT NULL DEFAULT '',
  name_opr TEXT NOT NULL DEFAULT '',
  date_opr TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS remind (
  id_remind INTEGER PRIMARY KEY AUTOINCREMENT,
  id_user TEXT NOT NULL,
  var_type TEXT NOT NULL,
  var_content TEXT NOT NULL,
  ori_no TEXT,
  date_opr TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS remind_user ON remind(id_user);

-- Who did what, when and from where: appended in the transaction of each decision, submission,
-- password change and refused sign-in. before/after hold the changed fields as JSON.
CREATE TABLE IF NOT EXISTS audit_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at TEXT NOT NULL,
  id_user TEXT,
  username TEXT,
  address TEXT,
  action TEXT NOT NULL,
  dedueva_no TEXT,
  target TEXT,
  before TEXT,
  after TEXT
);
-- An identity number belongs to one applicant (checked on every base-record save).
CREATE INDEX IF NOT EXISTS dedueva_card ON dedueva(id_card);
CREATE INDEX IF NOT EXISTS audit_decl ON audit_log(dedueva_no, id);
CREATE TRIGGER IF NOT EXISTS audit_log_no_update BEFORE UPDATE ON audit_log
  BEGIN SELECT RAISE(ABORT, 'audit_log is append-only'); END;
CREATE TRIGGER IF NOT EXISTS audit_log_no_delete BEFORE DELETE ON audit_log
  BEGIN SELECT RAISE(ABORT, 'audit_log is append-only'); END;
`;

/**
 * Columns added after the first schema, added in place to a database that lacks them:
 * the password version of a user and the one a session was opened under.
 */
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['users', 'pw_ver', 'INTEGER NOT NULL DEFAULT 1'],
  ['sessions', 'pw_ver', 'INTEGER NOT NULL DEFAULT 0'],
];

function addColumns(db: DB): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const cols = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!cols.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

/**
 * A statement written once where it is used and compiled once per connection, on its first use:
 * `const revOf = statement('SELECT rev FROM dedueva WHERE dedueva_no = ?')` at the top of a
 * module, then `revOf(ctx.db).get(no)`. (No caller changes a statement's mode with pluck, raw or
 * expand, which would leak to the others.)
 */
export function statement(sql: string): (db: DB) => Database.Statement {
  const compiled = new WeakMap<DB, Database.Statement>();
  return (db) => {
    let st = compiled.get(db);
    if (!st) {
      st = db.prepare(sql);
      compiled.set(db, st);
    }
    return st;
  };
}

/**
 * SQL built per call (a filter's WHERE, a list of columns) has a few shapes only: `prepare`
 * keeps each text's statement for the connection, so that such calls compile each shape once.
 */
function memoisePrepare(db: DB): void {
  const compiled = new Map<string, Database.Statement>();
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    let st = compiled.get(sql);
    if (!st) {
      st = prepare(sql);
      compiled.set(sql, st);
    }
    return st;
  }) as DB['prepare'];
}

export function openDatabase(dataDir: string): DB {
  fs.mkdirSync(path.join(dataDir, FILES_DIR), { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  memoisePrepare(db);
  db.pragma('journal_mode = WAL');
  // Every acknowledged commit is on the disk before the reply: a power cut loses nothing the
  // client was told is saved.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const fresh = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get() === undefined;
  db.exec(SCHEMA);
  addColumns(db);
  if (fresh) db.prepare("INSERT INTO meta(key, value) VALUES ('schema', ?)").run(SCHEMA_VERSION);
  const v = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as { value: string } | undefined;
  if (v?.value !== SCHEMA_VERSION) {
    db.close();
    throw new Error(`数据目录 ${dataDir} 的数据库版本不符，请运行 npm run server:reset 重新生成示例数据`);
  }
  return db;
}

/** Removes the database and the stored pictures of a data directory. */
export function wipeDataDir(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    fs.rmSync(path.join(dataDir, DB_FILE + suffix), { force: true });
  }
  fs.rmSync(path.join(dataDir, FILES_DIR), { recursive: true, force: true });
}

export function nextSeq(db: DB, name: string): number {
  const row = db
    .prepare('INSERT INTO seq(name, value) VALUES (?, 1) ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value')
    .get(name) as { value: number };
  return row.value;
}

export function isSeeded(db: DB): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/**
 * The approval lists' version: raised by every change that can alter a to-do or done list
 * (workflow steps, and the applicant's name and title they show), so cached lists stay exact.
 */
export function bumpListsVersion(db: DB): void {
  nextSeq(db, 'lists');
}

export function listsVersion(db: DB): number {
  const r = db.prepare("SELECT value FROM seq WHERE name = 'lists'").get() as { value: number } | undefined;
  return r?.value ?? 0;
}
