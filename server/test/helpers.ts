import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CompiledQuery } from 'kysely';
import pg from 'pg';
import { after, before } from 'node:test';
import { buildServer, type ServerOptions } from '../src/app';
import type { Clock } from '../src/time';
import { samplePng } from '../src/sampleContent';

/**
 * Used both as the password given to the seeded accounts and as the default in `login`, so the two
 * cannot drift apart.
 */
export const PASSWORD = 'demo1234';

export interface Reply {
  status: number;
  body: { code: number; message: string; data: any };
  /**
   * The unparsed text of the reply, for checks on content that may not be JSON.
   */
  raw: string;
  headers: Record<string, unknown>;
}

/**
 * When several bodies are given, `form` wins over `body`, and `body` over `payload`. A raw
 * `payload` gets no content type of its own, so the caller has to set it in `headers`.
 */
export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: Record<string, string>;
  headers?: Record<string, string>;
  payload?: string | Buffer;
}

/** A clock the tests can move forward. */
export class TestClock implements Clock {
  /**
   * Read once when the clock is made. After that, time stands still until a test moves it, so slow
   * tests cannot let a session expire.
   */
  t = Date.now();
  now() {
    return new Date(this.t);
  }
  advanceMinutes(m: number) {
    // Minutes become milliseconds: 20 adds 1,200,000.
    this.t += m * 60_000;
  }
}

export interface TestServer {
  app: FastifyInstance;
  dir: string;
  /** The PostgreSQL database the server runs on, or '' on SQLite. */
  databaseUrl: string;
  call(method: string, url: string, opts?: CallOptions): Promise<Reply>;
  login(username: string, password?: string): Promise<string>;
  /**
   * Runs one SQL statement on the server's store, whichever it is, with `?` for each value:
   * `await srv.sql('SELECT COUNT(*) AS n FROM file WHERE id_recorder = ?', '10001')` gives the rows.
   * Counts come back as numbers on both stores.
   */
  sql<T = Record<string, any>>(text: string, ...values: unknown[]): Promise<T[]>;
  /** The store's tables, by name. */
  tables(): Promise<string[]>;
  close(): Promise<void>;
}

/**
 * The PostgreSQL server the tests run on when `TEST_DATABASE_URL` names one (an address whose
 * user may create databases); each server started gets a database of its own, so that test
 * files run side by side. Without it, every server runs on SQLite in its data directory.
 */
export const TEST_PG = (process.env.TEST_DATABASE_URL ?? '').trim();

/** A fresh, empty database on the test PostgreSQL; `drop` removes it. */
export async function freshDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `pelma_t_${crypto.randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: TEST_PG });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(TEST_PG);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const c = new pg.Client({ connectionString: TEST_PG });
      await c.connect();
      await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await c.end();
    },
  };
}

/** Runs raw SQL with `?` placeholders on a server's store (see `TestServer.sql`). */
export async function rawSql<T>(app: FastifyInstance, text: string, values: unknown[]): Promise<T[]> {
  let i = 0;
  const compiled = app.ctx.dialect === 'pg' ? text.replace(/\?/g, () => `$${++i}`) : text;
  const result = await app.ctx.db.executeQuery(CompiledQuery.raw(compiled, values));
  return result.rows as T[];
}

async function tableNames(app: FastifyInstance): Promise<string[]> {
  const rows =
    app.ctx.dialect === 'pg'
      ? await rawSql<{ name: string }>(app, "SELECT tablename AS name FROM pg_tables WHERE schemaname = 'public' ORDER BY tablename", [])
      : await rawSql<{ name: string }>(app, "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name", []);
  return rows.map((r) => r.name);
}

/**
 * The suite's server and one signed-in user: starts a server before the suite's tests, signs
 * `username` in, hands both to `use`, and closes the server after the suite.
 */
export function serverSignedIn(username: string, use: (srv: TestServer, token: string) => void, opts?: ServerOptions): void {
  let srv: TestServer | undefined;
  before(async () => {
    srv = await startServer(opts);
    use(srv, await srv.login(username));
  });
  after(() => srv?.close());
}

/** A seeded server on a fresh data directory (and, with TEST_DATABASE_URL, a fresh database), driven through fastify's inject. */
export async function startServer(opts: ServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-test-'));
  const database = TEST_PG && opts.databaseUrl === undefined ? await freshDatabase() : undefined;
  const app = await buildServer({
    dataDir: dir,
    staticDir: path.join(dir, 'no-web'),
    context: 'pelma',
    demoPassword: PASSWORD,
    databaseUrl: database?.url ?? '',
    ...opts,
  });
  const call = async (method: string, url: string, o: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { ...(o.headers ?? {}) };
    if (o.token !== undefined) headers.token = o.token;
    let payload: string | Buffer | undefined = o.payload;
    if (o.form) {
      payload = new URLSearchParams(o.form).toString();
      headers['content-type'] = 'application/x-www-form-urlencoded';
    } else if (o.body !== undefined) {
      payload = JSON.stringify(o.body);
      headers['content-type'] = 'application/json';
    }
    const res = await app.inject({ method: method as 'GET', url: url.startsWith('/') ? url : `/pelma/${url}`, headers, payload });
    let body: Reply['body'];
    try {
      body = res.json();
    } catch {
      body = { code: NaN, message: '', data: undefined };
    }
    return { status: res.statusCode, body, raw: res.body, headers: res.headers };
  };
  const login = async (username: string, password = PASSWORD) => {
    const r = await call('POST', '/pelma/app/login', { form: { username, password } });
    if (r.body.code !== 0) throw new Error(`sign-in of ${username} failed: ${r.body.message}`);
    return r.body.data.token as string;
  };
  return {
    app,
    dir,
    databaseUrl: app.ctx.cfg.databaseUrl,
    call,
    login,
    sql: (text, ...values) => rawSql(app, text, values),
    tables: () => tableNames(app),
    close: async () => {
      await app.close();
      await database?.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A multipart body with text fields and optionally one binary file part. */
export function multipart(fields: Record<string, string>, file?: { field: string; filename: string; content: Buffer }) {
  // The boundary must not occur inside the content, which the random digits make very unlikely.
  // The header returned below has to carry the same value.
  const boundary = `----pelma${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    // The file content stays a `Buffer` between its two text pieces, because turning it into a
    // string could change its bytes.
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export const PNG = samplePng([200, 30, 30], 20, 20);

/** Uploads a picture as the client does (Base64 text in `file`) and returns the entry to send back. */
export async function upload(srv: TestServer, token: string, name = 'scan.png') {
  // The picture travels as a text field, so `multipart` gets no file part here.
  const m = multipart({ file: PNG.toString('base64'), fileName: name });
  const r = await srv.call('POST', '/pelma/app/ctlm0504', { token, payload: m.payload, headers: m.headers });
  if (r.body.code !== 0) throw new Error(`upload failed: ${r.status} ${r.body.message}`);
  // Mark 1 means a new attachment, so the entry can go straight into a record's list. To keep or
  // remove a stored picture, the caller has to override the mark.
  return { ...r.body.data, operation_type: 1 };
}

/** A base record that passes every rule of the four entry forms, with its four pictures uploaded. */
export async function fullBase(srv: TestServer, token: string, name = '李娜') {
  // The fields depend on each other: the birth digits 19900308 in `id_card` match `date_birth`,
  // and level `WS3` fits the series of `WS02`. Changing one alone can break a rule that a test did
  // not mean to touch.
  return {
    name_user: name, id_nation: '01', id_card: '41010019900308102X', flag_sex: 'F', date_birth: '1990-03-08',
    id_city: '410100', date_work: '2013-07-01', var_bodysts: '1', id_qual: 'WS02', id_qlvl: 'WS3', var_stdsly: '4800',
    date_grad: '2013-06-30', var_gradsu: '郑州大学', id_edu: '21', var_major: '护理学', dec_lens: 4, id_degree: '4',
    var_languages: '英语', var_langugelv: '四级',
    var_dutydesc: '护师', date_nduty: '2018-09-01', var_majordesc: '临床护理', var_qualdesc: '护师任职资格',
    date_getqual: '2018-08-15', var_qualdept: '市卫生健康委员会', var_postdesc: '无', date_dtpost: '2019-01-01',
    var_partydesc: '无', var_demodesc: '无', var_partdesc: '护理学会会员', id_evasts: 10,
    var_cardappedList: [await upload(srv, token, 'card.png')],
    var_imgitemList: [await upload(srv, token, 'photo.png')],
    var_degreeappedList: [await upload(srv, token, 'degree.png')],
    var_qualappedList: [await upload(srv, token, 'qual.png')],
  };
}
