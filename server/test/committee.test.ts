/*
 * Exercises the committee endpoints over HTTP against servers started on the sample data. The
 * first group starts its own servers with open or closed phases and checks the windows and the
 * refusals. The second group shares one server across its tests, so a test that changes data has
 * to put it back. The expected totals come from the stages and verdicts in the seed's sample table
 * and change with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './helpers';

/**
 * With slashes the text is parsed as local time, which is how the server writes it.
 */
const toTime = (s: string) => new Date(s.replace(/-/g, '/')).getTime();

describe('phases', () => {
  test('the default windows lie around today; PHASES=closed lays them in the past', async () => {
    for (const [phases, inside] of [['open', true], ['closed', false]] as const) {
      const srv = await startServer({ phases });
      try {
        const token = await srv.login('chief');
        const list = (await srv.call('GET', '/pelma/app/ctlm7623/queryAll', { token })).body.data as { date_begin: string }[];
        // Three phases with a start and an end item each. Both kinds carry their moment in
        // date_begin, so window k uses items 2k and 2k + 1: window 1 is items 2 and 3.
        assert.equal(list.length, 6);
        for (const item of list) assert.match(item.date_begin, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        const now = Date.now();
        for (let k = 0; k < 3; k++) {
          const open = toTime(list[2 * k].date_begin) <= now && now <= toTime(list[2 * k + 1].date_begin);
          assert.equal(open, inside, `${phases} window ${k}`);
        }
      } finally {
        await srv.close();
      }
    }
  });

  test('outside their phases the committee’s actions are refused with the phase message', async () => {
    const srv = await startServer({ phases: 'closed' });
    try {
      // Logs in afresh on each call, so one helper can switch between users.
      const call = async (user: string, url: string, body: unknown) => (await srv.call('POST', url, { token: await srv.login(user), body })).body;
      // The row number 'x' is a dummy: the phase message is expected regardless of the row, so the
      // phase has to be checked before the lookup.
      const review = await call('chief', '/pelma/app/dedureviewchief_03/doReview', { review_type: 'principal', dedureviewchief_no: 'x', id_mainflag: 'Y' });
      assert.deepEqual([review.code, review.message], [-1, '当前不处于评议阶段，不可以进行操作']);
      const vote = await call('voter', '/pelma/app/dedureviewcom_03/doVote', { dedureviewcom_no: 'x', flag_upcom: 'Y' });
      assert.deepEqual([vote.code, vote.message], [-1, '当前不处于投票阶段，不可以进行操作']);
      const local = await call('localvoter', '/pelma/app/deduexpert_03/action', { flag: 'yes', idCard: '410100198506121017' });
      assert.equal(local.message, '当前不处于投票阶段，不可以进行操作');
      // Lists still answer: the client decides what to show outside a phase.
      const list = await call('chief', '/pelma/app/dedureviewchief_03/pageList', { review_type: 'principal', review_data_status: true, current: 1, size: 300 });
      assert.equal(list.code, 0);
    } finally {
      await srv.close();
    }
  });
});

describe('committee lists on the sample data', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());
  const as = async (user: string) => {
    const token = await srv.login(user);
    return (url: string, body?: unknown) => srv.call(url.includes('deduexpert_03/t') || url.includes('deduexpert_03/d') ? 'GET' : 'POST', url, { token, body }).then((r) => r.body);
  };

  test('review statistics count the reviewer’s own verdicts and give the rate as text', async () => {
    const chief = await as('chief');
    const s = (await chief('/pelma/app/dedureviewchief_03/statistics', { review_type: 'principal', id_expert: '30001' })).data;
    // Eleven samples have a chief verdict, 8 for and 3 against, and one still waits, which makes
    // 12. The rate leaves the waiting one out: 8 / 11 = 72.73%.
    assert.deepEqual(s, { totalCount: 12, approvedCount: 8, unApprovedCount: 3, passingRate: '72.73%' });
    const deputy = await as('deputy');
    const d = (await deputy('/pelma/app/dedureviewchief_03/statistics', { review_type: 'deputy' })).data;
    // Ten deputy verdicts, 7 for and 3 against, plus one open review; 7 / 10 gives 70.00%.
    assert.deepEqual([d.totalCount, d.approvedCount, d.unApprovedCount, d.passingRate], [11, 7, 3, '70.00%']);
    const voter = await as('voter');
    const v = (await voter('/pelma/app/dedureviewcom_03/statistics', { id_expert: '30003' })).data;
    // Votes not yet cast are counted as abstentions: the two samples at the voting stage. They do
    // not enter the rate, so 5 / 8 = 62.50%.
    assert.deepEqual(v, { totalCount: 10, agreeCount: 5, againstCount: 3, abstainCount: 2, passingRate: '62.50%' });
  });

  test('lists page on the server and apply the filters as bound values', async () => {
    const chief = await as('chief');
    const list = (body: Record<string, unknown>) =>
      chief('/pelma/app/dedureviewchief_03/pageList', { review_type: 'principal', review_data_status: true, current: 1, size: 300, ...body });
    const all = (await list({})).data;
    // The true status selects finished reviews, so the one still waiting for the chief is absent
    // and 11 remain.
    assert.equal(all.total, 11);
    const page2 = (await list({ size: 4, current: 2 })).data;
    // Eleven rows at four per page make three pages, and the second holds rows 5 to 8. The next
    // check compares them with the same slice of the full list, which also requires a stable
    // order.
    assert.deepEqual([page2.records.length, page2.total, page2.current, page2.pages], [4, 11, 2, 3]);
    assert.deepEqual(page2.records.map((r: { ori_no: string }) => r.ori_no), all.records.slice(4, 8).map((r: { ori_no: string }) => r.ori_no));
    assert.deepEqual((await list({ name_user: '曹' })).data.records.map((r: { name_user: string }) => r.name_user), ['曹阳']);
    const rono = all.records[0].int_rono;
    assert.deepEqual((await list({ int_rono: rono })).data.records.map((r: { int_rono: string }) => r.int_rono), [rono]);
    // Quotes and the LIKE wildcards % and _ must match as plain characters. Since no sample name
    // contains them, each search succeeds with zero rows; a working wildcard would return all 11.
    for (const payload of ["' OR '1'='1", '%', '_', "曹'; DROP TABLE review; --"]) {
      const r = await list({ name_user: payload });
      assert.deepEqual([r.code, r.data.total], [0, 0], payload);
    }
    assert.equal((await list({})).data.total, 11, 'still there');
  });

  test('the review lists need the reviewer roles', async () => {
    const applicant = await as('applicant1');
    const r = await applicant('/pelma/app/dedureviewchief_03/pageList', { review_type: 'principal', review_data_status: false, current: 1, size: 10 });
    assert.deepEqual([r.code, r.data], [-1, null]);
    const chief = await as('chief');
    // Holding one reviewer role is not enough: the chief is refused the deputy's list, and an
    // unknown review type is refused too.
    const asDeputy = await chief('/pelma/app/dedureviewchief_03/pageList', { review_type: 'deputy', review_data_status: false, current: 1, size: 10 });
    assert.equal(asDeputy.code, -1);
    const badType = await chief('/pelma/app/dedureviewchief_03/pageList', { review_type: 'boss', current: 1, size: 10 });
    assert.equal(badType.code, -1);
  });

  test('a chief cannot act on another chief’s row, nor a voter on a row not theirs', async () => {
    const deputy = await as('deputy');
    // The open deputy review supplies a realistic body; only the row number, the type and the flag
    // are then replaced.
    const [row] = (await deputy('/pelma/app/dedureviewchief_03/pageList', { review_type: 'deputy', review_data_status: false, current: 1, size: 10 })).data.records;
    const voter = await as('voter');
    const forged = await voter('/pelma/app/dedureviewcom_03/doVote', { dedureviewcom_no: 'TP99999999', flag_upcom: 'Y' });
    assert.equal(forged.code, -1);
    const chief = await as('chief');
    const other = await chief('/pelma/app/dedureviewchief_03/doReview', { ...row, dedureviewchief_no: 'ZS99999999', review_type: 'principal', id_mainflag: 'Y' });
    assert.equal(other.code, -1);
  });

  test('local vote by identity number: agree, withdraw, and refusals', async () => {
    const local = await as('localvoter');
    const todo = (await local('/pelma/app/deduexpert_03/todoList')).data;
    // The two samples at the voting stage, the ones without a local vote so far.
    assert.equal(todo.length, 2);
    for (const k of ['deduexpert_no', 'id_card', 'name_user', 'int_rono', 'var_dutydesc', 'flag_upcom', 'name_edu', 'var_juroropini']) {
      assert.ok(k in todo[0], k);
    }
    assert.match(todo[0].name_edu, /工作\d+年/);
    const card = todo[0].id_card;
    const act = (flag: string, idCard = card) => local('/pelma/app/deduexpert_03/action', { flag, idCard });

    // Must run before any vote is cast. Both calls are refused and change nothing, so one can
    // supply the code and the other the message.
    assert.deepEqual([(await act('cancel')).code, (await act('cancel')).message], [-1, '没有可收回的投票']);
    assert.equal((await act('maybe')).code, -1);
    assert.equal((await act('yes', '000000000000000000')).code, -1);
    assert.equal((await act('yes')).code, 0);
    const doneList = (await local('/pelma/app/deduexpert_03/doneList')).data;
    assert.equal(doneList.find((r: { id_card: string }) => r.id_card === card).flag_upcom, 'Y');
    assert.equal((await act('yes')).code, -1, 'no second vote');
    assert.equal((await act('cancel')).code, 0);
    assert.equal((await local('/pelma/app/deduexpert_03/todoList')).data.length, 2);
  });
});
