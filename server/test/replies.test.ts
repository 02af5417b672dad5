/**
 * Every reply the reference server gives to the sample accounts decodes on the client: each read
 * of every route, with the sample data and with generated paging and filters, passes the check
 * the client's endpoint runs on it (the protocol's compiled reply checkers, the same modules).
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import fc from 'fast-check';
import { REPLIES, type ReplyName } from '@pelma/protocol/replies';
import { ENDPOINTS, REFERENCE_LISTS } from '@pelma/protocol/endpoints';
import { ROUTES } from '../src/routes/kit';
import { FAMILIES } from '../src/domain/families';
import { CHECKERS_DIR, checkersSource } from '../../protocol/scripts/checkers';
import { startServer, upload, type TestServer } from './helpers';

/** Which reply each route answers with: the protocol's endpoint table, as the route was registered from it. */
function replyOf(method: string, url: string): ReplyName | null | undefined {
  // Looks up by the registered pattern, such as /app/dedueva/:no, not by a filled-in URL. A route
  // without a reply gives null and an unknown route undefined; read fails on both.
  return ROUTES.find((r) => r.method === method && r.url === url)?.reply;
}

const checkers = new Map<ReplyName, (data: unknown) => boolean>();
/**
 * Holds method and route pattern of each reply that passed its check. The big read test compares
 * it with ROUTES at the end, so it has to be shared by all its reads.
 */
const decoded = new Set<string>();
let srv: TestServer;

before(async () => {
  srv = await startServer();
  for (const name of Object.keys(REPLIES) as ReplyName[]) {
    // Each checker module exports its function under the reply's own name, hence the lookup by
    // name on the next line.
    const mod = (await import(`@pelma/protocol/checkers/${name}`)) as Record<string, (data: unknown) => boolean>;
    checkers.set(name, mod[name]);
  }
});
after(() => srv.close());

/** Calls a route and checks a success reply as the client would; refusals carry no data to read. */
async function read(token: string, method: string, route: string, url: string, body?: unknown) {
  const name = replyOf(method, route);
  assert.ok(name, `no reply check for ${method} ${route}`);
  // The /pelma prefix is added here, so callers pass the URL without it. Methods other than GET
  // send an empty object when no body is given.
  const r = await srv.call(method, `/pelma${url}`, { token, body: method === 'GET' ? undefined : (body ?? {}) });
  assert.equal(r.status, 200, `${method} ${url}: HTTP ${r.status}`);
  // A refusal is returned without being recorded, so a route that refuses every account still
  // counts as unread at the end.
  if (r.body.code !== 0) return r.body;
  assert.ok(checkers.get(name)!(r.body.data), `${method} ${url} (${name}) does not decode: ${r.raw.slice(0, 300)}`);
  decoded.add(`${method} ${route}`);
  return r.body;
}

/**
 * Accounts of different roles are needed together: a route that refuses one of them has to be
 * answered for another to be marked as decoded.
 */
const ACCOUNTS = ['applicant1', 'applicant2', 'applicant3', 'approver10', 'reviewer30', 'approver60', 'chief', 'deputy', 'voter', 'localvoter', 'stats'];

test('the client\'s checkers are compiled from the reply schemas as they stand (npm run checkers -w protocol)', () => {
  const files = checkersSource();
  // Comparing the sorted names finds a checker that is missing as well as one left over from a
  // removed schema.
  assert.deepEqual(fs.readdirSync(CHECKERS_DIR).sort(), Object.keys(files).sort());
  // The texts must match exactly, so a schema change that alters a checker fails here until the
  // checkers are generated again with the command in the title.
  for (const [file, text] of Object.entries(files)) assert.equal(fs.readFileSync(path.join(CHECKERS_DIR, file), 'utf8'), text, file);
});

describe('the reference server\'s replies decode on the client', () => {
  test('every read of every account, with the sample data', async () => {
    for (const account of ACCOUNTS) {
      const token = await srv.login(account);
      // Null for an account without a declaration of its own; the set below then starts empty and
      // fills from the lists.
      const own = (await read(token, 'GET', '/app/dedueva/byUser', '/app/dedueva/byUser')).data as { dedueva_no?: string } | null;
      // The declarations this account can see: its own, and those of its lists.
      const numbers = new Set<string>(own?.dedueva_no ? [own.dedueva_no] : []);
      for (const list of ['todoList', 'doneList']) {
        // The data is looped over directly, so both lists must succeed for each account; a refusal
        // with null data would throw here.
        const items = (await read(token, 'POST', `/app/workflow/${list}`, `/app/workflow/${list}`)).data as { idWorktab: string }[];
        for (const item of items) numbers.add(item.idWorktab);
      }
      for (const review_data_status of [false, true]) {
        for (const review_type of ['principal', 'deputy']) {
          const body = { review_type, review_data_status, current: 1, size: 10 };
          const page = await read(token, 'POST', '/app/dedureviewchief_03/pageList', '/app/dedureviewchief_03/pageList', body);
          // Accounts without this role may be refused, and the null data then counts as an empty
          // page.
          for (const row of ((page.data as { records?: { ori_no: string }[] } | null)?.records ?? [])) numbers.add(row.ori_no);
          await read(token, 'POST', '/app/dedureviewchief_03/statistics', '/app/dedureviewchief_03/statistics', { review_type });
        }
        await read(token, 'POST', '/app/dedureviewcom_03/queryList', '/app/dedureviewcom_03/queryList', { vote_data_type: review_data_status, current: 1, size: 10 });
      }
      await read(token, 'POST', '/app/dedureviewcom_03/statistics', '/app/dedureviewcom_03/statistics', {});
      for (const list of ['todoList', 'doneList']) await read(token, 'GET', `/app/deduexpert_03/${list}`, `/app/deduexpert_03/${list}`);

      // Takes in the GET routes without a path parameter by itself, so a newly registered one is
      // read too. The deduexpert_03 lists were read just above.
      for (const r of ROUTES.filter((x) => x.method === 'GET' && !x.url.includes(':') && !x.url.startsWith('/app/deduexpert_03/'))) {
        await read(token, 'GET', r.url, r.url);
      }
      for (const url of ['/app/ctlm0601/list', '/app/ctlm0606/list']) await read(token, 'POST', url, url, { size: 10000 });
      for (const url of ['/app/v_app_rep_sbjdcx/queryList', '/app/v_app_rep_tglcx/queryList']) await read(token, 'POST', url, url, { current: 1, size: 10 });

      for (const no of numbers) {
        // Both forms are passed: the pattern finds the checker and is recorded, the filled-in URL
        // is what gets called.
        await read(token, 'GET', '/app/dedueva/all/:no', `/app/dedueva/all/${no}`);
        await read(token, 'GET', '/app/dedueva/:no', `/app/dedueva/${no}`);
        await read(token, 'POST', '/app/workflow/byBillNo', '/app/workflow/byBillNo', { idWorktab: no, idTable: 'dedueva' });
        await read(token, 'POST', '/app/dedureviewcom_03/queryVoteByOriNo', '/app/dedureviewcom_03/queryVoteByOriNo', { ori_no: no });
        for (const f of FAMILIES) await read(token, 'GET', `/app/${f.stem}/:no`, `/app/${f.stem}/${no}`);
      }
    }

    // The sign-in, a first entry and an upload, as a new applicant makes them.
    const signIn = await srv.call('POST', '/pelma/app/login', { form: { username: 'applicant2', password: 'demo1234' } });
    // Sign-in goes out as a form and the picture comes from the upload helper, so neither passes
    // through read; their replies are checked and recorded by hand.
    assert.ok(checkers.get('login')!(signIn.body.data));
    decoded.add('POST /app/login');
    const token = await srv.login('applicant2');
    const picture = await upload(srv, token);
    assert.ok(checkers.get('attachment')!(picture));
    decoded.add('POST /app/ctlm0504');

    // Every read the client checks has been decoded at least once.
    const reads = ROUTES.filter((r) => r.reply && r.name !== 'baseInsert').map((r) => `${r.method} ${r.url}`);
    // A failure lists the routes that were never read successfully. baseInsert is the one endpoint
    // the filter leaves out by name.
    assert.deepEqual(reads.filter((r) => !decoded.has(r)), []);
  });

  test('paged lists and searches, whatever page, size and filter is asked for', async () => {
    const tokens = { chief: await srv.login('chief'), deputy: await srv.login('deputy'), voter: await srv.login('voter'), stats: await srv.login('stats') };
    // Pages past the end can be drawn: page 5 at 30 rows a page asks for rows from the 121st on,
    // and such a reply must still decode.
    const paging = { current: fc.integer({ min: 1, max: 5 }), size: fc.integer({ min: 1, max: 30 }) };
    const filter = fc.constantFrom('', '张', '郑', '2026', 'x');
    // Each search goes out with an account whose role may use it, because code 0 is demanded
    // below, while read alone would let a refusal pass.
    const calls = fc.oneof(
      fc.record({ ...paging, name_user: filter, review_type: fc.constantFrom('principal', 'deputy'), review_data_status: fc.boolean() })
        .map((body) => ({ token: body.review_type === 'principal' ? tokens.chief : tokens.deputy, url: '/app/dedureviewchief_03/pageList', body })),
      fc.record({ ...paging, name_user: filter, vote_data_type: fc.boolean() })
        .map((body) => ({ token: tokens.voter, url: '/app/dedureviewcom_03/queryList', body })),
      fc.record({ ...paging, name_user: filter }).map((body) => ({ token: tokens.stats, url: '/app/v_app_rep_sbjdcx/queryList', body })),
      fc.record({ ...paging, name: filter }).map((body) => ({ token: tokens.stats, url: '/app/v_app_rep_tglcx/queryList', body })),
    );
    await fc.assert(
      fc.asyncProperty(calls, async ({ token, url, body }) => {
        const reply = await read(token, 'POST', url, url, body);
        assert.equal(reply.code, 0, `${url} ${JSON.stringify(body)}: ${reply.message}`);
      }),
      { numRuns: 120, seed: 27 },
    );
  });
});

describe('replies are serialised through the table\'s reply schemas', () => {
  test('every endpoint of the table is registered, each family and list endpoint once per family and list', () => {
    const names = new Map<string, number>();
    for (const r of ROUTES) names.set(r.name, (names.get(r.name) ?? 0) + 1);
    for (const [name, e] of Object.entries(ENDPOINTS)) {
      // A path with {stem} is registered once for each family and one with {list} once for each
      // reference list, all under the same name; other endpoints count once.
      const expected = e.path.includes('{stem}') ? FAMILIES.length : e.path.includes('{list}') ? Object.keys(REFERENCE_LISTS).length : 1;
      assert.equal(names.get(name), expected, `${e.method} ${e.path} (${name})`);
    }
  });

  // The serialiser keeps only what a schema lets through and writes declared fields first: a
  // reply must come out with every field the handler put in, in the handler's order.
  const cases: [ReplyName, unknown][] = [
    ['wholeDeclaration', { deduwork03List: [{ z: 1, a: '2' }], extra: { nested: [1, null] }, dedueva_03Vo: { name_user: '李娜', id_user: 7 } }],
    ['reviewPage', { pages: 3, records: [{ name_user: '张伟', ori_no: 'SB1', more: true }], total: '12', size: 10 }],
    ['menuTree', [{ name_menu: '职称评审', children: [{ id_menu: 562100, children: null }], id_menu: '5620' }]],
    ['login', { token: 'T', later: 1, authentication: { principal: { user: { id_user: '1', name_user: '赵敏' } }, also: 'kept' } }],
    ['attachment', { path: '/files/x.png', id_file: 'abc', uri: null }],
    ['statistics', { count1: 3, anything: ['x'] }],
  ];
  for (const [reply, data] of cases) {
    test(`a ${reply} reply keeps every field in its order`, async () => {
      // A small Fastify app with two fixed replies isolates the serialiser, so no handler or
      // sample data has a part in the result.
      const { default: Fastify } = await import('fastify');
      const { envelopeSchema } = await import('@pelma/protocol/wire');
      const app = Fastify();
      const body = { code: 0, message: '查询成功', data };
      app.get('/x', { schema: { response: { 200: envelopeSchema(reply) } } }, async () => body);
      app.get('/refused', { schema: { response: { 200: envelopeSchema(reply) } } }, async () => ({ code: -1, message: '无权查看该申报', data: null }));
      const r = await app.inject({ method: 'GET', url: '/x' });
      // The raw text is compared because parsing it first would hide a change in key order.
      assert.equal(r.body, JSON.stringify(body));
      const refused = await app.inject({ method: 'GET', url: '/refused' });
      // The success schema must also let null data through, since refusals are written with it.
      assert.equal(refused.body, '{"code":-1,"message":"无权查看该申报","data":null}');
      await app.close();
    });
  }
});
