/*
 * Tests where the server draws the line between requests it refuses and requests it accepts. The
 * first suite runs the CASES table and compares a snapshot of the tables before and after each
 * request, then tries limits on text, body and header size. The second runs the ACCEPTED table,
 * reads records back and looks for fields that should not have been kept. The third derives wrong
 * bodies from the schemas in ROUTES and sends them with a fixed seed. Each suite sets up its own
 * srv and tokens.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import fc from 'fast-check';
import { ROUTES } from '../src/routes/kit';
import type { Schema } from '../src/routes/schemaKit';
import { serverSignedIn, startServer, upload, type TestServer } from './helpers';

/** Every row of every table but the sessions: what a refusal must leave as it was. */
async function snapshot(srv: TestServer): Promise<string> {
  // Changes in sessions do not count, so session rows may come and go between two snapshots.
  const tables = (await srv.tables()).filter((t) => t !== 'sessions');
  const all = [];
  // A SELECT without ORDER BY promises no row order, so the rows are sorted as text to keep two
  // snapshots of the same data equal. The names go straight into the SQL because a table name
  // cannot be a bound parameter.
  for (const t of tables) all.push((await srv.sql(`SELECT * FROM ${t}`)).map((r) => JSON.stringify(r)).sort());
  return JSON.stringify(all);
}

/**
 * One request and the exact message it must be refused with. The message is compared in full, so
 * rewording it on the server means changing it here.
 */
interface Case {
  label: string;
  user: string;
  method: string;
  url: string;
  /**
   * Left as unknown because the cases send lists, numbers and null where text or an object is
   * expected. One of them sends 410100198506121017 as a number, which is above 2 ** 53, so
   * JavaScript cannot hold all its digits exactly.
   */
  body?: unknown;
  message: string;
}

/**
 * Requests by applicant1 on this declaration go through, while the same user is refused on
 * SB00000002; the two stand for an own and a foreign declaration.
 */
const decl = 'SB00000001';
const bill = 'XX00000001';
/**
 * One character outside the basic plane takes two UTF-16 units, so its length is 2. Repeating it
 * tells a limit counted in characters from one counted in units.
 */
const big = '𠮷';

/** Bad requests by family, each with the message that must name the field. */
const CASES: Record<string, Case[]> = {
  'base record': [
    { label: 'identity number sent as a JSON number', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { id_card: 410100198506121017 }, message: '身份证号不正确' },
    { label: 'school sent as a number', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { var_gradsu: 2008 }, message: '学校格式不正确' },
    { label: 'direction override in a name', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { var_name: '\u202e伟张' }, message: '曾用名含有不允许的字符（控制字符或文字方向字符）' },
    { label: 'NUL in a name', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { name_user: 'a\u0000b' }, message: '姓名含有不允许的字符（控制字符或文字方向字符）' },
    { label: 'a name of 51 characters', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { name_user: '张'.repeat(51) }, message: '姓名不能超过50个字' },
    { label: 'a text of 2,001 characters', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { var_remark: big.repeat(2001) }, message: '备注不能超过2000个字' },
    { label: 'a control character in a text', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { var_remark: 'a\u0007b' }, message: '备注含有不允许的字符（控制字符或文字方向字符）' },
    { label: 'schooling as hexadecimal', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { dec_lens: '0x10' }, message: '学制格式不正确' },
    { label: 'a billion years of schooling', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { dec_lens: 1e9 }, message: '学制超出允许的范围' },
    { label: 'a misspelt field', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { var_nmae: '张' }, message: '不支持的字段：var_nmae' },
    { label: 'an unknown sex', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { flag_sex: 'X' }, message: '性别选择无效，请重新选择' },
    { label: 'a day that does not exist', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { date_birth: '1985-02-29' }, message: '出生日期格式不正确' },
    { label: 'a required field emptied', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { var_major: '' }, message: '专业不能为空' },
    { label: 'declaration number as a list', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { dedueva_no: ['SB00000002'] }, message: '申报编号格式不正确' },
    { label: 'another applicant’s declaration', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: { dedueva_no: 'SB00000002', var_name: 'x' }, message: '无权操作该申报' },
    { label: 'a list as the body', user: 'applicant1', method: 'PUT', url: 'app/dedueva', body: [{ name_user: '张伟' }], message: '请求数据格式不正确' },
    { label: 'submission claiming another declaration', user: 'applicant1', method: 'POST', url: 'app/dedueva/send', body: { dedueva_no: 'SB00000002' }, message: '无权提交该申报' },
  ],
  records: [
    ...['0x4', '4.0', '4e0', ' 1', '04', '-1'].map((line) => ({
      label: `line number "${line}"`, user: 'applicant1', method: 'DELETE', url: `app/dedustudy/?billNo=${bill}&lineNo=${encodeURIComponent(line)}`, message: '行号格式不正确',
    })),
    { label: 'line number given twice', user: 'applicant1', method: 'DELETE', url: `app/dedustudy/?billNo=${bill}&lineNo=1&lineNo=2`, message: '行号格式不正确' },
    { label: 'update line number as hexadecimal', user: 'applicant1', method: 'PUT', url: 'app/dedustudy', body: { dedustudy_no: bill, line_no: '0x1', var_addr: 'x' }, message: '行号格式不正确' },
    { label: 'required field of an achievement emptied with null', user: 'applicant1', method: 'PUT', url: 'app/deduworked', body: { deduworked_no: 'RQ00000001', line_no: 1, var_task: null }, message: '工作内容、本人起何作用格式不正确' },
    { label: 'required field missing on insert', user: 'applicant1', method: 'POST', url: 'app/dedustudy', body: { date_end: '2020-01-01', var_job: 'a', var_addr: 'b', var_authen: 'c' }, message: '开始时间不能为空' },
    { label: 'a date that does not exist', user: 'applicant1', method: 'POST', url: 'app/dedustudy', body: { date_begin: '2024-02-30', date_end: '2024-03-01', var_job: 'a', var_addr: 'b', var_authen: 'c' }, message: '开始时间格式不正确' },
    { label: 'summary sex outside its list', user: 'applicant1', method: 'PUT', url: 'app/deduevasimple', body: { deduevasimple_no: 'PS00000001', line_no: 1, flag_sex: 'X' }, message: '性别选择无效，请重新选择' },
    { label: 'attachment mark as a list', user: 'applicant1', method: 'PUT', url: 'app/dedustudy', body: { dedustudy_no: bill, line_no: 1, var_appendList: [{ id_file: 'x', operation_type: [2] }] }, message: '附件操作标记格式不正确' },
    { label: 'attachment mark as hexadecimal text', user: 'applicant1', method: 'PUT', url: 'app/dedustudy', body: { dedustudy_no: bill, line_no: 1, var_appendList: [{ id_file: 'x', operation_type: '0x2' }] }, message: '附件操作标记格式不正确' },
    { label: 'a record of another declaration', user: 'applicant1', method: 'POST', url: 'app/dedustudy', body: { ori_oppno: 'SB00000002', date_begin: '2020-01-01', date_end: '2020-02-01', var_job: 'a', var_addr: 'b', var_authen: 'c' }, message: '无权操作该申报' },
    { label: 'a path argument that is no number', user: 'applicant1', method: 'GET', url: 'app/dedustudy/..%2Fx', message: '申报编号格式不正确' },
  ],
  workflow: [
    { label: 'step as decimal text', user: 'approver10', method: 'POST', url: 'app/workflow/action', body: { idWorkTab: 'SB00000005', dealType: 'revoke', idTable: 'dedueva', intStep: '10.0' }, message: '步骤格式不正确' },
    { label: 'table as an empty list', user: 'approver10', method: 'POST', url: 'app/workflow/action', body: { idWorkTab: 'SB00000002', dealType: 'send', idTable: [], varRemark: '同意' }, message: '不支持的业务类型' },
    { label: 'opinion as a number', user: 'approver10', method: 'POST', url: 'app/workflow/action', body: { idWorkTab: 'SB00000002', dealType: 'send', varRemark: 1 }, message: '审批意见格式不正确' },
    { label: 'opinion date that does not exist', user: 'approver10', method: 'POST', url: 'app/dedueva/baseOpinion', body: { dedueva_no: 'SB00000002', date_evalua: '2024-02-30' }, message: '年度考核填写时间格式不正确' },
    { label: 'opinion date-time out of range', user: 'approver10', method: 'POST', url: 'app/dedueva/baseOpinion', body: { dedueva_no: 'SB00000002', date_evalua: '2024-13-45 99:99' }, message: '年度考核填写时间格式不正确' },
  ],
  committee: [
    { label: 'chief opinion as true', user: 'chief', method: 'POST', url: 'app/dedureviewchief_03/doReview', body: { review_type: 'principal', dedureviewchief_no: 'ZS00000001', id_mainflag: 'Y', var_rptopini: true }, message: '单位考核格式不正确' },
    { label: 'chief opinion as nested lists', user: 'chief', method: 'POST', url: 'app/dedureviewchief_03/doReview', body: { review_type: 'principal', dedureviewchief_no: 'ZS00000001', id_mainflag: 'Y', var_rptopini: [[[]]] }, message: '单位考核格式不正确' },
    { label: 'verdict outside its list', user: 'chief', method: 'POST', url: 'app/dedureviewchief_03/doReview', body: { review_type: 'principal', dedureviewchief_no: 'ZS00000001', id_mainflag: 'maybe' }, message: '主审意见选择无效，请重新选择' },
    { label: 'page size as text with a space', user: 'chief', method: 'POST', url: 'app/dedureviewchief_03/pageList', body: { review_type: 'principal', size: ' 10' }, message: '每页条数格式不正确' },
    { label: 'vote as a boolean', user: 'voter', method: 'POST', url: 'app/dedureviewcom_03/doVote', body: { dedureviewcom_no: 'TP00000001', flag_upcom: true }, message: '投票意见格式不正确' },
    { label: 'local vote for a malformed identity number', user: 'localvoter', method: 'POST', url: 'app/deduexpert_03/action', body: { flag: 'yes', idCard: 410100198506121000 }, message: '身份证号格式不正确' },
  ],
  'system and reports': [
    { label: 'password change with a numeric password', user: 'applicant1', method: 'PUT', url: 'app/ctlm1005/updatePassword', body: { id_user: '10001', old_password: 12345678, new_password: 'a', confirm_password: 'a' }, message: '旧密码格式不正确' },
    { label: 'an unknown query parameter', user: 'applicant1', method: 'GET', url: 'app/ctlm0011?debug=1', message: '不支持的字段：debug' },
    { label: 'statistics page as a float', user: 'stats', method: 'POST', url: 'app/v_app_rep_sbjdcx/queryList', body: { current: 1.5 }, message: '页码格式不正确' },
    { label: 'message count as a list', user: 'applicant1', method: 'POST', url: 'app/ctlm0601/list', body: { size: [10000] }, message: '条数格式不正确' },
  ],
};

// The line-number cases 0x4, 4.0, 4e0, 04 and a 1 after a space would all turn into whole numbers
// through Number(), so they are refused only if the text itself is checked for its form. The date
// cases work alike: 1985-02-29 has the right shape, but 1985 is no leap year.
describe('bad requests are refused by name and change nothing', () => {
  let srv: TestServer;
  const tokens = new Map<string, string>();
  before(async () => {
    srv = await startServer();
    // Has to list each user named in CASES: for one left out, tokens.get gives undefined and the
    // case would run without a session.
    for (const u of ['applicant1', 'approver10', 'chief', 'voter', 'localvoter', 'stats']) tokens.set(u, await srv.login(u));
  });
  after(() => srv.close());

  for (const [family, cases] of Object.entries(CASES)) {
    test(family, async () => {
      for (const c of cases) {
        // This before is a local string that hides the imported hook inside the loop. Taking a new
        // snapshot for each case ties a change to the label of the request that caused it.
        const before = await snapshot(srv);
        const r = await srv.call(c.method, c.url, { token: tokens.get(c.user), body: c.body });
        assert.deepEqual([r.status, r.body.code, r.body.message, r.body.data], [200, -1, c.message, null], c.label);
        assert.equal(await snapshot(srv), before, `${c.label}: nothing changed`);
      }
    });
  }

  test('texts are counted in characters: 1,001 characters outside the basic plane are accepted', async () => {
    const token = tokens.get('applicant1');
    // 1,001 repeats have a length of 2,002 units, over the limit of 2,000, yet are 1,001
    // characters and within it. A check on length would refuse this body.
    const r = await srv.call('PUT', 'app/dedueva', { token, body: { var_remark: big.repeat(1001) } });
    assert.equal(r.body.code, 0, r.body.message);
    const b = (await srv.call('GET', 'app/dedueva/byUser', { token })).body.data;
    assert.equal(b.var_remark, big.repeat(1001));
  });

  test('the summary’s applicant is the session’s user, whatever the body says', async () => {
    const token = tokens.get('applicant1');
    const rec = (await srv.call('GET', `app/deduevasimple/${decl}`, { token })).body.data;
    // The whole stored record is sent back with three fields changed, two of them contradicting
    // each other: F beside the name 男. Afterwards id_user is still 10001, F is kept, and the name
    // is 女, which follows the code and not the name in the body.
    const r = await srv.call('PUT', 'app/deduevasimple', { token, body: { ...rec, id_user: '10003', flag_sex: 'F', flag_sexname: '男' } });
    assert.equal(r.body.code, 0, r.body.message);
    const after = (await srv.call('GET', `app/deduevasimple/${decl}`, { token })).body.data;
    assert.deepEqual([after.id_user, after.flag_sex, after.flag_sexname], ['10001', 'F', '女']);
  });

  test('over-large bodies say what was too large and the real limit', async () => {
    const token = tokens.get('applicant1');
    // 3 * 1024 * 1024 is 3,145,728 characters, six times the 512KB (524,288 bytes) allowed. The
    // payload is passed as ready text, so the content type is set by hand.
    const json = await srv.call('PUT', 'app/dedueva', { token, payload: JSON.stringify({ var_remark: 'x'.repeat(3 * 1024 * 1024) }), headers: { 'content-type': 'application/json' } });
    assert.deepEqual([json.status, json.body.code, json.body.message], [413, -1, '提交的数据过大，不能超过512KB']);
    // Forms have a smaller limit of their own: a password of 10,240 characters exceeds 8KB, which
    // is 8,192 bytes. The same amount would be far below the JSON limit.
    const form = await srv.call('POST', 'app/login', { form: { username: 'applicant1', password: 'x'.repeat(10 * 1024) } });
    assert.deepEqual([form.status, form.body.code, form.body.message], [413, -1, '提交的表单数据过大，不能超过8KB']);
  });

  test('a query string over the header limit gets the envelope, not node’s own reply', async () => {
    // Node's HTTP parser enforces the header limit, so the request has to cross a real socket.
    // Port 0 lets the system pick a free port, which can be read from address() once listen has
    // resolved.
    await srv.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = srv.app.server.address() as AddressInfo;
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The path counts towards the header size: 20 * 1024 is 20,480 characters, above the 16KB
      // (16,384 bytes) limit.
      const req = http.get({ host: '127.0.0.1', port, path: `/pelma/app/ctlm0011?q=${'a'.repeat(20 * 1024)}` }, (res) => {
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
    });
    assert.equal(reply.status, 431);
    assert.deepEqual(JSON.parse(reply.body), { code: -1, message: '请求地址或请求头过大，不能超过16KB', data: null });
  });
});

/** A body exactly as the phone sends it, with what must hold once it has been taken. */
interface Accepted {
  label: string;
  user: string;
  method: string;
  url: string;
  /** Given a freshly uploaded picture's entry, for the forms that require one. */
  body: (picture: Record<string, unknown>) => Record<string, unknown>;
  /** Where the stored record can be read back, and the field that must not have been stored. */
  stored?: { url: string; field: string; echoed: string };
}

/**
 * Order matters in this object: fields can replace ori_oppno, but not id_opptable or the
 * attachment entries, which are written after the spread. With a picture its file name goes into
 * var_append as well; without one the list and the text are both empty.
 */
const newRecord = (fields: Record<string, unknown>, picture?: Record<string, unknown>) => ({
  ori_oppno: decl,
  ...fields,
  id_opptable: 'dedueva',
  var_appendList: picture ? [picture] : [],
  var_append: picture ? String(picture.name_file) : '',
});
const recommendation = { var_remark: '院长', var_majordesc: '同意推荐', certificateCopy: '', name_dept: '市第二人民医院', name_expert: '钱明', id_duty: '主任医师' };

/** New records carry every field of their form's empty record, even one the form never fills. */
const ACCEPTED: Accepted[] = [
  {
    label: 'a publication with its empty `attachment`', user: 'applicant1', method: 'POST', url: 'app/dedureport',
    // var_abst is also the key by which the new row is found again, so its value must differ from
    // those already in the sample data; otherwise an older row could be checked instead.
    body: (pic) => newRecord({ var_abst: '新论文', var_perfsum: '摘要', date_report: '2023-05-01', var_auth: '独著', var_reward: '发表', attachment: '' }, pic),
    stored: { url: `app/dedureport/${decl}`, field: 'var_abst', echoed: 'attachment' },
  },
  {
    label: 'a defence with its empty `attachment`', user: 'applicant1', method: 'POST', url: 'app/deduexamd',
    body: () => newRecord({ attachment: '', var_defence: '答辩通过', date_exam: '2023-06-01', var_dutypsn: '李主任' }),
    stored: { url: `app/deduexamd/${decl}`, field: 'var_defence', echoed: 'attachment' },
  },
  {
    label: 'a performance level with its empty `attachment`', user: 'applicant1', method: 'POST', url: 'app/dedursrrst',
    body: (pic) => newRecord({ var_job: '新业绩', var_oridesc: '已审核原件', var_remark: '第二条', var_rawardsts: '省二等奖', attachment: '' }, pic),
    stored: { url: `app/dedursrrst/${decl}`, field: 'var_job', echoed: 'attachment' },
  },
  {
    label: 'the second recommendation with its empty `certificateCopy`', user: 'applicant1', method: 'POST', url: 'app/dedurecommends',
    body: () => newRecord(recommendation),
    stored: { url: `app/dedurecommends/${decl}`, field: 'name_expert', echoed: 'certificateCopy' },
  },
  {
    label: 'the first recommendation, once deleted, again with `certificateCopy`', user: 'applicant1', method: 'POST', url: 'app/dedurecommend',
    body: () => newRecord(recommendation),
    stored: { url: `app/dedurecommend/${decl}`, field: 'name_expert', echoed: 'certificateCopy' },
  },
  {
    label: 'the progress search with the chosen organisation’s name', user: 'stats', method: 'POST', url: 'app/v_app_rep_sbjdcx/queryList',
    // A search stores nothing to read back, so there is no stored part and the test ends at the
    // reply code.
    body: () => ({ name: '', current: 1, size: 10, id_user: '40001', id_dept: 'D01', name_user: '', name_dept: '市第一人民医院' }),
  },
  {
    label: 'the pass-rate search with the chosen organisation’s and subject’s names', user: 'stats', method: 'POST', url: 'app/v_app_rep_tglcx/queryList',
    body: () => ({ name: '', current: 1, size: 10, id_user: '40001', id_dept: 'D01', id_qual: 'WS02', name_dept: '市第一人民医院', name_qual: '护理学' }),
  },
];

describe('what the phone sends is accepted, and a field it only echoes is not stored', () => {
  let srv: TestServer;
  const tokens = new Map<string, string>();
  before(async () => {
    srv = await startServer();
    for (const u of ['applicant1', 'stats']) tokens.set(u, await srv.login(u));
    // The first recommendation holds its one record already: make room for a new one.
    const token = tokens.get('applicant1');
    const first = (await srv.call('GET', `app/dedurecommend/${decl}`, { token })).body.data;
    const gone = await srv.call('DELETE', `app/dedurecommend/?billNo=${first.dedurecommend_no}&lineNo=${first.line_no}`, { token });
    assert.equal(gone.body.code, 0, gone.body.message);
  });
  after(() => srv.close());

  for (const c of ACCEPTED) {
    test(c.label, async () => {
      const token = tokens.get(c.user) as string;
      const body = c.body(await upload(srv, token));
      const r = await srv.call(c.method, c.url, { token, body });
      assert.equal(r.body.code, 0, r.body.message);
      if (!c.stored) return;
      const data = (await srv.call('GET', c.stored.url, { token })).body.data;
      // Some routes answer with a list and the first recommendation with a single record; wrapping
      // the latter lets one search serve both.
      const rows = (Array.isArray(data) ? data : [data]) as Record<string, unknown>[];
      const row = rows.find((x) => x[c.stored!.field] === body[c.stored!.field]);
      assert.ok(row, `${c.label}: stored`);
      // The key itself must be absent. The field went out as an empty string, so finding it with
      // an empty value would still count as stored.
      assert.equal(c.stored.echoed in row, false, `${c.label}: ${c.stored.echoed} not stored`);
    });
  }

  test('an echoed field still has to be text', async () => {
    const token = tokens.get('applicant1');
    // Not being stored does not exempt a field from its type check: the number 1 is refused where
    // an empty string passed.
    const r = await srv.call('POST', 'app/deduexamd', { token, body: newRecord({ attachment: 1, var_defence: 'x', date_exam: '2023-06-01' }) });
    assert.deepEqual([r.body.code, r.body.message], [-1, '附件格式不正确']);
  });
});

describe('generated bodies of the wrong shape, sent to every route', () => {
  let srv: TestServer;
  let token: string;
  serverSignedIn('applicant1', (s, t) => ((srv = s), (token = t)));

  /** A value no declared field of this schema can take. */
  const wrongFor = (s: Schema | undefined) => {
    // concat accepts both a single type and a list of types, so string gives one entry and a pair
    // such as string and null gives two. A schema without type falls back to the types of its
    // anyOf branches, and an undeclared one ends as an empty list.
    const types = ([] as unknown[]).concat(s?.type ?? (s?.anyOf as Schema[] | undefined)?.map((b) => b.type) ?? []);
    // Fields that take a list get a number, text or boolean; the others get lists or dictionaries,
    // because a number or boolean might still be a valid value for them.
    return types.includes('array')
      ? fc.oneof(fc.integer(), fc.string({ maxLength: 5 }), fc.boolean())
      : fc.oneof(fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }), fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }));
  };

  test('no 5xx, nothing outside the envelope, no change to the sample data', async () => {
    // Open routes, the upload route ctlm0504 and those with :name are left out. The URL built
    // below fills in :no and nothing else.
    const routes = ROUTES.filter((r) => !r.open && r.url !== '/app/ctlm0504' && !r.url.includes(':name'));
    // Guards the test itself: if the filter or the registration lost most routes, the generated
    // runs would still pass while covering little.
    assert.ok(routes.length >= 90, `${routes.length} routes`);
    const before = await snapshot(srv);
    // The route is drawn first and chained, because the wrong field has to come from that route's
    // own body schema.
    const arbitrary = fc.constantFrom(...routes).chain((route) => {
      const props = (route.schema.body?.properties ?? {}) as Record<string, Schema>;
      const names = Object.keys(props);
      const wrongField = names.length
        ? fc.constantFrom(...names).chain((n) => wrongFor(props[n]).map((v) => ({ [n]: v })))
        : fc.constant({ unexpected: 1 });
      const body = fc.oneof(
        wrongField,
        fc.record({ ['zz_unknown']: fc.anything({ maxDepth: 1 }) }),
        fc.oneof(fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }), fc.string({ maxLength: 5 }).filter((s) => s.trim() !== ''), fc.integer(), fc.constant(null), fc.boolean()),
      );
      return fc.record({ route: fc.constant(route), body, query: fc.string({ minLength: 1, maxLength: 6 }) });
    });
    // The fixed seed repeats the same 400 requests while the routes and the library stay the same.
    // With at least 90 routes that is, on average, little more than four requests a route at most.
    await fc.assert(
      fc.asyncProperty(arbitrary, async ({ route, body, query }) => {
        const url = `/pelma${route.url.replace(':no', decl)}`;
        const hasBody = route.method !== 'GET' && route.method !== 'DELETE';
        // GET and DELETE carry the bad input as an invented query parameter, which is at least one
        // character long; the others carry it in the body.
        const r = hasBody
          ? await srv.call(route.method, url, { token, body })
          : await srv.call(route.method, `${url}?${encodeURIComponent(query)}=1`, { token });
        assert.equal(r.status, 200, `${route.method} ${url} ${JSON.stringify(body)}: ${r.raw}`);
        assert.deepEqual(Object.keys(r.body).sort(), ['code', 'data', 'message']);
        assert.equal(r.body.code, -1, `${route.method} ${url} ${JSON.stringify(body)}`);
        // At least one Chinese character shows that the text is one of the server's own messages
        // and not an English default of the framework.
        assert.match(r.body.message, /[\u4e00-\u9fa5]/);
      }),
      { seed: 20240612, numRuns: 400 },
    );
    // One comparison covers all runs: a difference tells that some request wrote, not which one.
    assert.equal(await snapshot(srv), before);
  });
});
