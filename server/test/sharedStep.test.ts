/*
 * Takes one declaration over the HTTP interface to a step that two users can handle, lets the
 * first approve it, then has the second try five actions on it. The before hook has to finish
 * first: it fills `tokens` and `no`, which the helpers read when they are called. The workflow
 * rows are compared from before and after the refused attempts, so a refusal that still changed
 * them would show.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fullBase, startServer, type TestServer } from './helpers';

/*
 * Step 10 has two handlers (approver10 and approver10b); either may deal with it, and once one
 * has, the other holds nothing: every action of the other is refused and changes nothing.
 */
describe('a step shared by two handlers', () => {
  let srv: TestServer;
  const tokens: Record<string, string> = {};
  let no = '';
  before(async () => {
    srv = await startServer();
    for (const u of ['applicant2', 'approver10', 'approver10b', 'reviewer30']) tokens[u] = await srv.login(u);
    const post = (user: string, url: string, body?: unknown) => srv.call('POST', url, { token: tokens[user], body });
    assert.equal((await post('applicant2', '/pelma/app/dedueva', await fullBase(srv, tokens.applicant2))).body.code, 0);
    // The number is read back from the applicant's own record and identifies the declaration in
    // the later workflow calls.
    no = (await srv.call('GET', '/pelma/app/dedueva/byUser', { token: tokens.applicant2 })).body.data.dedueva_no;
    assert.equal((await post('applicant2', '/pelma/app/dedueva/send', {})).body.code, 0);
  });
  after(() => srv.close());

  const post = (user: string, url: string, body?: unknown) => srv.call('POST', url, { token: tokens[user], body });
  const steps = async () => (await post('approver10', '/pelma/app/workflow/byBillNo', { idTable: 'dedueva', idWorktab: no })).body.data;
  const flagSts = async () => (await srv.call('GET', '/pelma/app/dedueva/byUser', { token: tokens.applicant2 })).body.data.flag_sts;
  // Narrowed to this declaration, so other entries in the user's list do not affect the counts.
  const todo = async (user: string) =>
    ((await post(user, '/pelma/app/workflow/todoList')).body.data as { idWorktab: string }[]).filter((i) => i.idWorktab === no);

  test('the second handler cannot act once the first has', async () => {
    const first = await post('approver10', '/pelma/app/workflow/action', { idWorkTab: no, idTable: 'dedueva', dealType: 'send', varRemark: '同意' });
    assert.equal(first.body.code, 0, first.body.message);
    // Taken after the first approval, which itself changes the rows, so the comparison at the end
    // covers only what the second handler attempted.
    const before = await steps();
    assert.deepEqual(
      before.filter((s: { intStep: number }) => s.intStep === 10).map((s: { flagDeal: string; nameRealperson: string }) => [s.flagDeal, s.nameRealperson]),
      [['Y', '赵敏'], ['Y', '赵敏']],
      'the step is dealt with for both of its rows',
    );

    const attempts: [string, string, Record<string, unknown>, string][] = [
      ['send', '/pelma/app/workflow/action', { dealType: 'send', varRemark: '也同意' }, '该申报不在您的待办列表中'],
      ['reject', '/pelma/app/workflow/action', { dealType: 'reject', varRemark: '退回' }, '该申报不在您的待办列表中'],
      ['rejectFirst', '/pelma/app/workflow/action', { dealType: 'rejectFirst', varRemark: '退回申报人' }, '该申报不在您的待办列表中'],
      ['revoke', '/pelma/app/workflow/action', { dealType: 'revoke', intStep: 10, varRemark: '' }, '该申报已不在流程中，不能收回'],
      [
        'base opinion',
        '/pelma/app/dedueva/baseOpinion',
        {
          dedueva_no: no, var_evaluation: '称职', var_dutypsn: '孙丽', date_evalua: '2026-11-02 12:00:00',
          var_deptaudit: '同意推荐', var_basedutypsn: '孙丽', date_baseduty: '2026-11-02 12:00:00',
        },
        '当前步骤不能填写考核及基层单位意见',
      ],
    ];
    for (const [name, url, body, message] of attempts) {
      // The workflow actions share two identifying fields, merged in here; the base opinion
      // carries its own `dedueva_no` and is sent as it stands.
      const r = await post('approver10b', url, url.endsWith('/action') ? { idWorkTab: no, idTable: 'dedueva', ...body } : body);
      // A refusal arrives as HTTP 200 with code -1, so the status alone would not reveal it; the
      // message shows which rule refused.
      assert.deepEqual([r.status, r.body.code, r.body.message], [200, -1, message], name);
    }

    assert.deepEqual(await steps(), before, 'the run is as the first handler left it');
    assert.equal(await flagSts(), 'S');
    // Exactly one entry is expected: none would suggest that an attempt had pulled the declaration
    // back, two that it had been passed on again.
    assert.equal((await todo('reviewer30')).length, 1, 'the next step still waits');
    assert.equal((await todo('approver10b')).length, 0);
  });
});
