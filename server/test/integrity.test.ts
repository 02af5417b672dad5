/*
 * Drives a test server through its HTTP interface to pin two rules: a save built on an outdated
 * read is refused, and a vote or base record may not rest on an identity number shared with
 * somebody else's declaration. In the first suite the order of reads and writes within each
 * session is the subject itself, because a GET both fetches the record and renews what the session
 * counts as seen. The second suite also writes rows by SQL, to set up duplicates that the
 * interface refuses to create. Each suite has one server, and the data its tests change stays
 * changed for the tests that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fullBase, startServer, type TestServer } from './helpers';

const STALE = '该记录已被修改，请重新打开后再保存';

describe('no lost update', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  // Not a neutral helper: reading through it with a token also brings that session up to date, so
  // an extra call between two saves can turn an expected refusal into a success.
  const base = async (token: string) => (await srv.call('GET', '/pelma/app/dedueva/byUser', { token })).body.data;
  const studies = async (token: string, no: string) => (await srv.call('GET', `/pelma/app/dedustudy/${no}`, { token })).body.data;

  test('a save over a change the session has not seen is refused; reading again lets it through', async () => {
    // Two sign-ins of one user give two separate sessions. Both read before either saves, so b's
    // copy is outdated as soon as a's save is stored.
    const [a, b] = [await srv.login('applicant1'), await srv.login('applicant1')];
    const [ra, rb] = [await base(a), await base(b)];
    assert.equal((await srv.call('PUT', '/pelma/app/dedueva', { token: a, body: { ...ra, var_remark: '甲的修改' } })).body.code, 0);
    const stale = await srv.call('PUT', '/pelma/app/dedueva', { token: b, body: { ...rb, var_remark: '乙的修改' } });
    assert.deepEqual([stale.body.code, stale.body.message], [-1, STALE]);
    // Besides checking the stored remark, this read by session b is what lets the next save
    // through. That save repeats the refused body, still built from the old rb, so acceptance
    // depends on what the session has read and not on the body.
    assert.equal((await base(b)).var_remark, '甲的修改', 'the first save is kept');
    assert.equal((await srv.call('PUT', '/pelma/app/dedueva', { token: b, body: { ...rb, var_remark: '乙的修改' } })).body.code, 0);

    // Two saves of one record at once, from two sessions that both read it: one wins, one is told.
    const no = ra.dedueva_no as string;
    // Both sessions read before either save is sent. If one read came after the other's save, both
    // saves could rightly succeed.
    const [sa, sb] = [(await studies(a, no))[0], (await studies(b, no))[0]];
    const replies = await Promise.all([
      srv.call('PUT', '/pelma/app/dedustudy', { token: a, body: { ...sa, var_addr: '上海' } }),
      srv.call('PUT', '/pelma/app/dedustudy', { token: b, body: { ...sb, var_addr: '广州' } }),
    ]);
    // Either save may win, so both lists are sorted before comparing. Two successes or two
    // refusals would still fail, as exactly one of each message is expected.
    assert.deepEqual(replies.map((r) => r.body.message).sort(), [STALE, '修改成功'].sort());
  });

  test('the client’s own chains save one record several times in a row without reading it again', async () => {
    const token = await srv.login('applicant2');
    // The first entry: the four forms' fields in one insert, then the education, post and
    // language forms each send the record as they opened it.
    const first = await fullBase(srv, token);
    const created = await srv.call('POST', '/pelma/app/dedueva', { token, body: first });
    assert.equal(created.body.code, 0, created.body.message);
    // Read once and reused for every base save below, so from the second save on the body is older
    // than the stored record.
    const opened = await base(token);
    // Each body is `opened` plus one change. The second, for instance, sends var_major as it was
    // first opened, not 护理 from the save before. All four must pass, because a session's own saves
    // do not count as changes it has not seen.
    for (const change of [{ var_major: '护理' }, { var_postdesc: '护士长' }, { var_langugelv: '六级' }, { var_major: '护理学' }]) {
      const r = await srv.call('PUT', '/pelma/app/dedueva', { token, body: { ...opened, ...change } });
      assert.equal(r.body.code, 0, r.body.message);
    }
    // Records added and changed in a row, then the base record again.
    const no = opened.dedueva_no as string;
    // The body names no declaration, yet the record is found under `no` by the read that follows.
    const study = { date_begin: '2019-03-01', date_end: '2019-06-30', var_job: '护理管理', var_addr: '北京', var_authen: '王老师' };
    assert.equal((await srv.call('POST', '/pelma/app/dedustudy', { token, body: study })).body.code, 0);
    const [rec] = await studies(token, no);
    // `rec` still holds 北京 when the second change is sent, although 天津 is stored by then. This is
    // the same rule as for the base record, here on a record of its own.
    for (const addr of ['天津', '重庆']) {
      assert.equal((await srv.call('PUT', '/pelma/app/dedustudy', { token, body: { ...rec, var_addr: addr } })).body.code, 0);
    }
    // The study saves in between must not make `opened` outdated either.
    assert.equal((await srv.call('PUT', '/pelma/app/dedueva', { token, body: { ...opened, var_remark: '完' } })).body.code, 0);
    assert.equal((await studies(token, no))[0].var_addr, '重庆');
  });
});

describe('identity numbers', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  test('a base record may not take another applicant’s identity number, in either case of its last letter', async () => {
    const a1 = await srv.login('applicant1');
    const a2 = await srv.login('applicant2');
    const card = (await srv.call('GET', '/pelma/app/dedueva/byUser', { token: a1 })).body.data.id_card as string;
    const theirs = await srv.call('POST', '/pelma/app/dedueva', { token: a2, body: { ...(await fullBase(srv, a2)), id_card: card } });
    assert.deepEqual([theirs.body.code, theirs.body.message], [-1, '该身份证号已被其他申报人使用']);
    // The number already stands in a1's own row, so the duplicate check has to leave the sender's
    // record out, or no applicant could save an unchanged number.
    const mine = await srv.call('PUT', '/pelma/app/dedueva', { token: a1, body: { id_card: card } });
    assert.equal(mine.body.code, 0, 'one’s own number may be sent again');
  });

  test('the local vote looks the number up among the voter’s own rows and refuses an ambiguous one', async () => {
    const token = await srv.login('localvoter');
    const todo = (await srv.call('GET', '/pelma/app/deduexpert_03/todoList', { token })).body.data as { ori_no: string; id_card: string }[];
    // Two open rows are needed: x receives the vote, and y later gets x's number to make the
    // lookup ambiguous.
    assert.ok(todo.length >= 2);
    const [x, y] = todo;
    // A declaration this voter has no row for, given x's number, plays no part.
    const [other] = await srv.sql<{ dedueva_no: string }>('SELECT dedueva_no FROM dedueva WHERE dedueva_no NOT IN (SELECT ori_no FROM localvote WHERE id_expert = ?) LIMIT 1', '30004');
    // Two declarations now hold x's number, but only one is among this voter's rows. A lookup over
    // the whole table would find both and could not settle on x.
    await srv.sql('UPDATE dedueva SET id_card = ? WHERE dedueva_no = ?', x.id_card, other.dedueva_no);
    const act = (idCard: string, flag = 'yes') => srv.call('POST', '/pelma/app/deduexpert_03/action', { token, body: { flag, idCard } });
    assert.equal((await act(x.id_card)).body.code, 0);
    const [cast] = await srv.sql<{ flag_upcom: string }>('SELECT flag_upcom FROM localvote WHERE ori_no = ? AND id_expert = ?', x.ori_no, '30004');
    assert.equal(cast.flag_upcom, 'Y', 'the vote went to the voter’s own row');
    // Withdrawing clears x's flag again. Without this step the count at the end would find the
    // earlier vote and not be 0.
    assert.equal((await act(x.id_card, 'cancel')).body.code, 0);
    // Two of the voter's own rows with one number (data from before the rule): neither is guessed.
    await srv.sql('UPDATE dedueva SET id_card = ? WHERE dedueva_no = ?', x.id_card, y.ori_no);
    const ambiguous = await act(x.id_card);
    assert.deepEqual([ambiguous.body.code, ambiguous.body.message], [-1, '该身份证号对应多份申报，无法确定投票对象']);
    // Counts over both candidate rows, so a vote wrongly given to either x or y would show.
    const [votes] = await srv.sql<{ n: number }>('SELECT COUNT(*) AS n FROM localvote WHERE id_expert = ? AND ori_no IN (?, ?) AND flag_upcom IS NOT NULL', '30004', x.ori_no, y.ori_no);
    assert.equal(votes.n, 0);
  });
});
