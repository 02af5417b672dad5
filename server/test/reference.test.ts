/*
 * Checks what the server answers to reads of reference lists, menu trees, notices, reminders and
 * two statistics reports. The callback given to serverSignedIn fills the shared srv and token, and
 * the test bodies use them for their calls; where another role is needed, the test signs in
 * through srv.login and passes that token instead. The expected names, counts and codes come from
 * the sample data, so a change to that data has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { serverSignedIn, type TestServer } from './helpers';

/**
 * Checks the shape only, not that the day exists. Its zero-padded fixed width is also what makes
 * sorting the dates as text the same as sorting them by time.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('reference data, menus, messages and statistics', () => {
  let srv: TestServer;
  let token: string;
  serverSignedIn('applicant1', (s, t) => ((srv = s), (token = t)));
  // The default token is read at the moment of each call, so it picks up the value set by the
  // callback above. The whole envelope comes back, without the HTTP status.
  const get = async (url: string, t = token) => (await srv.call('GET', url, { token: t })).body;

  test('each reference list carries the fields the forms read', async () => {
    const lists: [string, string[]][] = [
      ['ctlm7105', ['id_edu', 'name_edu']],
      ['ctlm7122', ['id_degree', 'name_degree']],
      ['ctlm1000', ['var_value', 'var_name']],
      ['ctlm7651', ['id_shenti', 'name_shenti']],
      ['ctlm7104', ['id_nation', 'name_nation']],
      ['ctlm1027', ['id_series', 'name_series']],
      ['ctlm7616', ['id_qual', 'name_qual', 'id_series', 'name_series']],
      ['ctlm7123', ['id_qlvl', 'name_qlvl', 'id_series']],
      ['ctlm7641', ['id_exempt', 'var_exempt']],
      ['ctlm7650', ['id_shengshi', 'mane_shengshi']],
      ['ctlm1003/queryListByFlagEnddept', ['id_dept', 'name_dept']],
    ];
    // Filled while ctlm1027 is read and consulted for ctlm7616 and ctlm7123, so ctlm1027 has to
    // stay ahead of both in the table; after them, the set would still be empty and their check
    // would fail.
    const series = new Set<string>();
    for (const [path, fields] of lists) {
      const r = await get(path.includes('/') ? `/pelma/app/${path}` : `/pelma/app/${path}/queryAll`);
      assert.equal(r.code, 0, path);
      assert.ok(r.data.length >= 2, path);
      // A missing or null field fails here as well, since its typeof is not string; an empty
      // string passes.
      for (const item of r.data) for (const f of fields) assert.equal(typeof item[f], 'string', `${path}.${f}`);
      if (path === 'ctlm1027') r.data.forEach((s: { id_series: string }) => series.add(s.id_series));
      if (path === 'ctlm7123' || path === 'ctlm7616') for (const item of r.data) assert.ok(series.has(item.id_series), `${path}: known series`);
      if (path === 'ctlm7641') {
        const kinds = new Set(r.data.map((e: { id_exempt: string }) => e.id_exempt.slice(0, 2)));
        assert.deepEqual([...kinds].sort(), ['De', 'Ti']);
      }
    }
    assert.equal((await get('/pelma/app/ctlm7616/queryAll')).data.length, 12, 'majors serve the subject list too');
  });

  test('each account’s authority tree grants its role’s codes as leaves under inner nodes', async () => {
    const expected: [string, string[]][] = [
      ['applicant1', ['562001', '562002']],
      ['approver10', []],
      ['chief', ['562003']],
      ['deputy', ['562004']],
      ['voter', ['562005']],
      ['localvoter', ['562006']],
      ['stats', ['562007', '562008']],
    ];
    type Node = { id_menu: string; children?: Node[] };
    // A node with null or no children is a leaf. An empty array is truthy, so such a node counts
    // as inner and adds no code. Leaves come out depth first, the order in which the expected
    // codes are listed.
    const leaves = (nodes: Node[]): string[] => nodes.flatMap((n) => (n.children ? leaves(n.children) : [n.id_menu]));
    const inner = (nodes: Node[]): Node[] => nodes.flatMap((n) => (n.children ? [n, ...inner(n.children)] : []));
    for (const [user, codes] of expected) {
      const tree = (await get('/pelma/app/ctlm0011', await srv.login(user))).data as Node[];
      assert.deepEqual(leaves(tree), codes, user);
      for (const n of inner(tree)) assert.ok(!/^56200[1-8]$/.test(n.id_menu), `${user}: no grant on an inner node`);
    }
  });

  test('notices and reminders are lists, newest first, with date-times', async () => {
    const notices = (await srv.call('POST', '/pelma/app/ctlm0601/list', { token, body: { size: 10000 } })).body.data;
    const reminds = (await srv.call('POST', '/pelma/app/ctlm0606/list', { token, body: { size: 10000 } })).body.data;
    assert.ok(notices.length >= 3 && reminds.length >= 2);
    for (const [list, fields] of [
      [notices, ['var_title', 'var_remark', 'var_append', 'date_opr']],
      [reminds, ['var_type', 'var_content', 'date_opr']],
    ] as const) {
      for (const item of list) for (const f of fields) assert.equal(typeof item[f], 'string', f);
      const dates = list.map((i: { date_opr: string }) => i.date_opr);
      for (const d of dates) assert.match(d, DATE_TIME);
      // Comparing only the dates means two items with the same date-time may stand in either
      // order.
      assert.deepEqual(dates, [...dates].sort().reverse());
    }
    assert.ok(notices.some((n: { var_append: string }) => n.var_append.split(',').length === 2), 'a notice with two attachments');
    const other = (await srv.call('POST', '/pelma/app/ctlm0606/list', { token: await srv.login('chief'), body: { size: 10000 } })).body.data;
    assert.ok(!other.some((r: { var_content: string }) => r.var_content.includes('张伟，')), 'reminders are per user');
    assert.equal((await srv.call('POST', '/pelma/app/ctlm0601/list', { token, body: { size: 2 } })).body.data.length, 2);
  });

  test('declaration progress: every declaration, filtered by organisation and name, paged', async () => {
    const stats = await srv.login('stats');
    const q = async (body: Record<string, unknown>) =>
      (await srv.call('POST', '/pelma/app/v_app_rep_sbjdcx/queryList', { token: stats, body: { name: '', current: 1, size: 10, id_user: '40001', ...body } })).body;
    const all = (await q({ size: 100 })).data;
    assert.equal(all.total, 18);
    for (const r of all.records) for (const f of ['id_user', 'name_user', 'var_result', 'name_dept', 'name_evasts', 'name_sts']) assert.equal(typeof r[f], 'string');
    // A repeated name would keep just its last record, so the names looked up below have to be
    // unique in the sample data.
    const byName = Object.fromEntries(all.records.map((r: { name_user: string }) => [r.name_user, r]));
    assert.deepEqual([byName['张伟'].name_sts, byName['张伟'].name_evasts, byName['张伟'].var_result], ['填报中', '未开始', '']);
    assert.deepEqual([byName['曹阳'].name_evasts, byName['曹阳'].var_result], ['评审已通过', '通过']);
    assert.deepEqual([byName['邓超'].name_evasts, byName['邓超'].var_result], ['评审未通过', '未通过']);
    assert.equal(byName['冯涛'].name_sts, '退回修改');

    const p2 = (await q({ current: 2 })).data;
    // 18 declarations at 10 a page leave 18 - 10 = 8 on the second page, and 18 / 10 rounds up to
    // 2 pages.
    assert.deepEqual([p2.records.length, p2.pages], [8, 2]);
    const d04 = (await q({ id_dept: 'D04' })).data.records;
    assert.deepEqual(d04.map((r: { name_user: string }) => r.name_user).sort(), ['曹阳', '邓超']);
    assert.deepEqual((await q({ name_user: '张' })).data.records.map((r: { name_user: string }) => r.name_user), ['张伟']);
    for (const payload of ["' OR 1=1 --", "%' OR '%'='", 'D01\' OR \'1\'=\'1']) {
      // As a name the payload is plain text to search for, and no declaration has it, so the
      // search succeeds with a total of 0.
      assert.equal((await q({ name_user: payload })).data.total, 0, payload);
      // An organisation is one of its codes: anything else is refused before any query runs.
      assert.deepEqual([(await q({ id_dept: payload })).code, (await q({ id_dept: payload })).message], [-1, '单位格式不正确'], payload);
    }
  });

  test('pass rates per organisation and subject, as fractions', async () => {
    const stats = await srv.login('stats');
    const q = async (body: Record<string, unknown>) =>
      (await srv.call('POST', '/pelma/app/v_app_rep_tglcx/queryList', { token: stats, body: { name: '', current: 1, size: 10, ...body } })).body.data;
    const kj = (await q({ id_dept: 'D04', id_qual: 'KJ01' })).records;
    // With int_tg and int_wtg both 1, int_tgl is 1 / (1 + 1) = 0.5, not 50. The comparison also
    // requires a single record without further fields.
    assert.deepEqual(kj, [{ id_dept: 'D04', name_dept: '市财政局会计核算中心', id_qual: 'KJ01', name_qual: '会计', int_tg: 1, int_wtg: 1, int_tgl: 0.5 }]);
    const all = (await q({})).records;
    for (const r of all) assert.ok(r.int_tgl >= 0 && r.int_tgl <= 1);
    assert.equal(await q({ id_qual: "KJ01' OR '1'='1" }), null, 'a subject is one of its codes: refused');
  });

  test('statistics are only for accounts with the statistics authority', async () => {
    for (const url of ['/pelma/app/v_app_rep_sbjdcx/queryList', '/pelma/app/v_app_rep_tglcx/queryList']) {
      // The token is applicant1's. The refusal travels in the envelope, as code -1 with null data,
      // while the HTTP status stays 200.
      const r = await srv.call('POST', url, { token, body: { current: 1, size: 10 } });
      assert.deepEqual([r.status, r.body.code, r.body.data], [200, -1, null], url);
    }
  });
});
