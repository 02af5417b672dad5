/*
 * Takes one declaration through the whole process on one server: entry, the approval steps 10, 30
 * and 60, the committee's chief and deputy, and the votes. The tests are chapters of a single
 * story and must run in the order written, because each starts from the state the one before has
 * left. They share the declaration's number and one token per user. After an action the tests look
 * at it from several sides: the to-do and done lists, the status flag, the progress text and the
 * reminders.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fullBase, startServer, type TestServer } from './helpers';

/**
 * One entry of a to-do or done list, with the fields the tests may read. A declaration can be on
 * the lists of several users at once, one entry for each handler.
 */
interface Item {
  idWorktab: string;
  lineNo: number;
  intStep: number;
  flagType: string;
  varTitle: string;
  nameTable: string;
  dateSend: string;
  dateDeal: string;
}

describe('the life of one declaration, from first entry to the vote', () => {
  let srv: TestServer;
  const tokens: Record<string, string> = {};
  // Empty until the first test has created the declaration. The helpers below read it at each
  // call, so they pick up the number once it is set.
  let no = '';
  // Everyone logs in once at the start, and a user's session then lasts through all the tests.
  before(async () => {
    srv = await startServer();
    for (const u of ['applicant2', 'approver10', 'approver10b', 'reviewer30', 'approver60', 'chief', 'deputy', 'voter', 'localvoter', 'stats']) {
      tokens[u] = await srv.login(u);
    }
  });
  after(() => srv.close());

  const post = (user: string, url: string, body?: unknown) => srv.call('POST', url, { token: tokens[user], body });
  const get = (user: string, url: string) => srv.call('GET', url, { token: tokens[user] });
  const todo = async (user: string): Promise<Item[]> => (await post(user, '/pelma/app/workflow/todoList')).body.data;
  const done = async (user: string): Promise<Item[]> => (await post(user, '/pelma/app/workflow/doneList')).body.data;
  // Lists may hold other declarations as well, so the tests count just the entries of this one.
  const mine = (items: Item[]) => items.filter((i) => i.idWorktab === no);
  // Fills in an opinion that is not empty, so the usual action is valid as it stands. The extra
  // fields are spread last and can therefore replace any of these, as the refusal cases do with
  // varRemark.
  const act = (user: string, dealType: string, extra: Record<string, unknown> = {}) =>
    post(user, '/pelma/app/workflow/action', { idWorkTab: no, varRemark: `${user}的意见`, dealType, idTable: 'dedueva', ...extra });
  const steps = async (user: string) => (await post(user, '/pelma/app/workflow/byBillNo', { idTable: 'dedueva', idWorktab: no })).body;
  // Gives the progress text as a list of at most one entry in these tests; it stays empty until
  // the declaration reaches the committee.
  const flow = async (user = 'applicant2') => (await post(user, '/pelma/app/dedureviewcom_03/queryVoteByOriNo', { ori_no: no })).body;
  // Read through the applicant's own view. The values met below are L while the applicant can
  // edit, S while it is being approved and P once it is with the committee.
  const flagSts = async () => (await get('applicant2', '/pelma/app/dedueva/byUser')).body.data.flag_sts;
  // The large page size is meant to bring all reminders in one reply, so that a search for one is
  // not defeated by paging.
  const reminders = async (user: string) =>
    (await post(user, '/pelma/app/ctlm0606/list', { size: 10000 })).body.data as { var_type: string; var_content: string; date_opr: string }[];

  test('submission puts the declaration in the to-do lists of both step-10 handlers', async () => {
    const created = await post('applicant2', '/pelma/app/dedueva', await fullBase(srv, tokens.applicant2));
    assert.equal(created.body.code, 0, created.body.message);
    no = (await get('applicant2', '/pelma/app/dedueva/byUser')).body.data.dedueva_no;
    // A declaration that is merely saved has no steps. The answer is a success with an empty list,
    // not an error.
    assert.deepEqual(await steps('applicant2'), { code: 0, message: '查询成功', data: [] }, 'not in the workflow yet');
    assert.deepEqual((await flow()).data, []);

    // Read again after saving, so that what is submitted is the record as the server holds it,
    // with its number.
    const base = (await get('applicant2', '/pelma/app/dedueva/byUser')).body.data;
    const sub = await post('applicant2', '/pelma/app/dedueva/send', base);
    assert.equal(sub.body.code, 0);
    assert.equal(await flagSts(), 'S');

    for (const u of ['approver10', 'approver10b']) {
      const items = mine(await todo(u));
      // Exactly one entry for each of the two handlers: both may act, and neither gets the item
      // twice.
      assert.equal(items.length, 1, u);
      assert.deepEqual([items[0].intStep, items[0].flagType, items[0].nameTable], [10, 'Y', '李娜的职称申报']);
      assert.match(items[0].varTitle, /李娜.*市第一人民医院.*卫生技术/);
      assert.match(items[0].dateSend, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    assert.equal(mine(await todo('reviewer30')).length, 0, 'later steps wait');
    assert.ok((await reminders('approver10')).some((r) => r.var_type === '待审批提醒' && r.var_content.includes('李娜')));

    const s = await steps('approver10');
    // Each row is step, type and whether it has been dealt with. Step 0 is the applicant's
    // submission, done at once. Step 10 appears twice, once for each handler, and the later steps
    // are laid out from the beginning though nobody there can act yet.
    assert.deepEqual(
      s.data.map((r: { intStep: number; flagType: string; flagDeal: string }) => [r.intStep, r.flagType, r.flagDeal]),
      [[0, 'Y', 'Y'], [10, 'Y', 'N'], [10, 'Y', 'N'], [30, 'N', 'N'], [60, 'Y', 'N']],
    );
    assert.deepEqual(s.data.filter((r: { intStep: number }) => r.intStep === 10).map((r: { nameDealperson: string }) => r.nameDealperson), ['赵敏', '孙丽']);
    assert.equal(s.data[0].nameRealperson, '李娜');
  });

  test('approvers read the declaration only while it is in their lists', async () => {
    assert.equal((await get('approver10', `/pelma/app/dedueva/all/${no}`)).body.code, 0);
    // These users will handle the declaration later on, but until it reaches them they may read
    // neither its content nor its steps.
    for (const u of ['reviewer30', 'approver60', 'chief']) {
      const r = await get(u, `/pelma/app/dedueva/all/${no}`);
      assert.deepEqual([r.body.code, r.body.data], [-1, null], u);
      assert.equal((await steps(u)).code, -1, u);
    }
  });

  test('opinions: unset dates read 1900-01-01; each block only at its own step, by a waiting handler', async () => {
    const q = await get('approver10', `/pelma/app/dedueva/${no}`);
    assert.deepEqual(q.body.data, {
      dedueva_no: no, var_evaluation: '', var_dutypsn: '', date_evalua: '1900-01-01', var_deptaudit: '', var_basedutypsn: '',
      date_baseduty: '1900-01-01', var_comaudit: '', var_rptdutypsn: '', date_rpt: '1900-01-01',
    });
    // Complete except for date_baseduty, so the first attempt fails on that date and the second,
    // with the date filled in, succeeds.
    const block = {
      dedueva_no: no, var_evaluation: '称职', var_dutypsn: '赵敏', date_evalua: '2026-11-02 12:00:00',
      var_deptaudit: '同意推荐', var_basedutypsn: '赵敏', date_baseduty: '',
    };
    const missing = await post('approver10', '/pelma/app/dedueva/baseOpinion', block);
    assert.deepEqual([missing.body.code, missing.body.message], [-1, '基层单位填写时间不能为空']);
    const saved = await post('approver10', '/pelma/app/dedueva/baseOpinion', { ...block, date_baseduty: '2026-11-02 12:00:00' });
    assert.equal(saved.body.code, 0);
    // This block belongs to step 60, where approver60 fills it in later. A handler of step 10
    // cannot write it, although the declaration is in that handler's list.
    const wrongStep = await post('approver10', '/pelma/app/dedueva/reportOpinion', { dedueva_no: no, var_comaudit: 'x', var_rptdutypsn: 'x', date_rpt: '2026-11-02' });
    assert.equal(wrongStep.body.code, -1);
    // The reverse case: the right block for the current step, but from a user whose turn has not
    // come.
    const notHandler = await post('approver60', '/pelma/app/dedueva/baseOpinion', { ...block, date_baseduty: '2026-11-02' });
    assert.equal(notHandler.body.code, -1);
    // Read as the other handler of the step, which shows that the opinion belongs to the
    // declaration and not to the person who wrote it. The refused report block has left its date
    // at 1900-01-01.
    const after1 = (await get('approver10b', `/pelma/app/dedueva/${no}`)).body.data;
    assert.deepEqual([after1.var_evaluation, after1.date_evalua, after1.date_rpt], ['称职', '2026-11-02 12:00:00', '1900-01-01']);
  });

  test('the actions refuse an empty opinion, an unknown action and someone else’s item', async () => {
    // The first two rows have the right user and a faulty request; the last two have a valid
    // request from someone who does not hold the item. The exact messages show which rule refused
    // it.
    const cases: [string, Record<string, unknown>, string][] = [
      ['approver10', { varRemark: '' }, '审批意见不能为空'],
      ['approver10', { dealType: 'approve' }, '不支持的审批操作'],
      ['approver60', {}, '该申报不在您的待办列表中'],
      ['applicant2', {}, '该申报不在您的待办列表中'],
    ];
    for (const [user, extra, message] of cases) {
      // A case without a dealType of its own is tried as send. The declaration stays at step 10
      // throughout, ready for the next test.
      const r = await act(user, (extra.dealType as string) ?? 'send', extra);
      assert.deepEqual([r.status, r.body.code, r.body.message], [200, -1, message], `${user} ${JSON.stringify(extra)}`);
    }
  });

  test('send passes it on; revoke withdraws it while the next step has not acted', async () => {
    assert.equal((await act('approver10', 'send')).body.message, '审批成功');
    // The item leaves the colleague's to-do list without entering that colleague's done list; it
    // is listed as done just for the one who acted.
    assert.equal(mine(await todo('approver10b')).length, 0, 'one handler deals for the step');
    const d = mine(await done('approver10'));
    assert.equal(d.length, 1);
    assert.equal(mine(await done('approver10b')).length, 0);
    const at30 = mine(await todo('reviewer30'));
    assert.deepEqual([at30.length, at30[0].flagType], [1, 'N'], 'a read-and-acknowledge step');

    // The step number comes from the done entry, since the user withdraws an action already taken
    // and not an open item. An empty opinion is accepted here, unlike with send.
    const revoked = await post('approver10', '/pelma/app/workflow/action', {
      idWorkTab: no, intStep: d[0].intStep, varRemark: '', dealType: 'revoke', idTable: 'dedueva',
    });
    assert.deepEqual([revoked.body.code, revoked.body.message], [0, '收回成功']);
    // The withdrawal has to undo all three effects of the send: the next handler's entry goes,
    // both step-10 entries return, and the done entry disappears.
    assert.equal(mine(await todo('reviewer30')).length, 0);
    assert.equal(mine(await todo('approver10b')).length, 1, 'back with both handlers');
    assert.equal(mine(await done('approver10')).length, 0);

    // This time the other handler acts, which shows that the reopened step is open to either of
    // them.
    assert.equal((await act('approver10b', 'send')).body.code, 0);
    assert.equal((await act('reviewer30', 'send')).body.message, '审阅成功');
    // Step 30 has acted in the meantime. Taking back step 10 now would leave an acknowledgement
    // standing on an approval that no longer exists, so it is refused.
    const late = await post('approver10b', '/pelma/app/workflow/action', { idWorkTab: no, intStep: 10, varRemark: '', dealType: 'revoke' });
    assert.deepEqual([late.body.code, late.body.message], [-1, '下一步已处理，不能收回']);
    assert.equal(mine(await todo('approver60')).length, 1);
    assert.equal((await get('approver60', `/pelma/app/dedueva/all/${no}`)).body.code, 0, 'readable once in the to-do list');
  });

  test('reject returns to the previous step; rejectFirst returns to the applicant in entry state', async () => {
    assert.equal((await act('approver60', 'reject')).body.message, '已驳回上一步');
    // The item goes back one step, to 30, and not to step 10 or the applicant.
    assert.equal(mine(await todo('approver60')).length, 0);
    assert.equal(mine(await todo('reviewer30')).length, 1);
    assert.equal(mine(await done('reviewer30')).length, 0, 'the step is open again');
    assert.ok((await reminders('reviewer30')).some((r) => r.var_type === '驳回提醒'));

    // Step 30 has to be passed again before step 60 can act a second time.
    assert.equal((await act('reviewer30', 'send')).body.code, 0);
    const back = await act('approver60', 'rejectFirst', { varRemark: '请补充论文附件' });
    assert.deepEqual([back.body.code, back.body.message], [0, '已驳回发起人']);
    // The return to L is what lets the applicant edit again, as the new exam record further down
    // shows.
    assert.equal(await flagSts(), 'L');
    // The steps are gone from view, as before the first submission, and the reason given with the
    // rejection reaches the applicant through a reminder instead.
    assert.deepEqual((await steps('applicant2')).data, []);
    assert.ok((await reminders('applicant2')).some((r) => r.var_content.includes('请补充论文附件')));
    for (const u of ['approver10', 'approver10b', 'reviewer30', 'approver60']) assert.equal(mine(await todo(u)).length, 0, u);
    // This user did act at step 30 in the run that was sent back, so without this check the old
    // action could bring a finished run back to life.
    const revoke = await post('reviewer30', '/pelma/app/workflow/action', { idWorkTab: no, intStep: 30, varRemark: '', dealType: 'revoke' });
    assert.equal(revoke.body.code, -1, 'a returned run cannot be withdrawn');

    // The applicant can change it again and submit it anew.
    const ins = await post('applicant2', '/pelma/app/deduexam', {
      var_examtype: '职称外语', var_examsubj: '英语', date_exam: '2018-04-16', var_examscore: '80',
    });
    assert.equal(ins.body.code, 0);
    // Submitted this time with an empty body, so the server has to work from the stored
    // declaration.
    assert.equal((await post('applicant2', '/pelma/app/dedueva/send', {})).body.code, 0);
    // The new run begins at step 10 again, although the old one had got as far as step 60.
    assert.equal(mine(await todo('approver10')).length, 1);
  });

  test('after step 60 the declaration goes to the committee; step 60 may withdraw until the chief reviews', async () => {
    for (const u of ['approver10', 'reviewer30']) assert.equal((await act(u, 'send')).body.code, 0, u);
    // The same call was refused at step 10; now the declaration is at step 60 and the user is its
    // handler.
    await post('approver60', '/pelma/app/dedueva/reportOpinion', { dedueva_no: no, var_comaudit: '同意呈报', var_rptdutypsn: '吴刚', date_rpt: '2026-11-05 12:00:00' });
    assert.equal((await act('approver60', 'send')).body.code, 0);
    // Leaving the last approval step changes the flag from S to P and starts the committee's
    // progress text at the chief's review.
    assert.equal(await flagSts(), 'P');
    assert.deepEqual((await flow()).data, ['待主审评议']);

    // A status of false asks for the declarations still to be reviewed, true for those already
    // reviewed. The name narrows the page to this applicant.
    const chiefList = async (status: boolean) =>
      (await post('chief', '/pelma/app/dedureviewchief_03/pageList', { review_data_status: status, review_type: 'principal', current: 1, size: 300, id_expert: '30001', name_user: '李娜', int_rono: '' })).body.data;
    const open = await chiefList(false);
    assert.equal(open.records.length, 1);
    assert.equal(open.records[0].ori_no, no);

    // Allowed because the chief has not reviewed it yet. The flag falls back to S and the chief's
    // list loses the entry, so both sides of the handover are undone.
    const w = await post('approver60', '/pelma/app/workflow/action', { idWorkTab: no, intStep: 60, varRemark: '', dealType: 'revoke' });
    assert.equal(w.body.code, 0, w.body.message);
    assert.equal(await flagSts(), 'S');
    assert.equal((await chiefList(false)).records.length, 0);
    // Sent once more so that the committee test finds the declaration waiting for the chief.
    assert.equal((await act('approver60', 'send')).body.code, 0);
    assert.equal((await chiefList(false)).records.length, 1);
  });

  test('chief, deputy, the expert group vote and the local vote decide it', async () => {
    const judge = (user: string, path: string, body: Record<string, unknown>) => post(user, `/pelma/app/dedureviewchief_03/${path}`, body);
    const page = async (user: string, type: string, status: boolean) =>
      (await judge(user, 'pageList', { review_data_status: status, review_type: type, current: 1, size: 300, name_user: '李娜' })).body.data.records;

    // The row is kept and sent back with each of the chief's actions below, as it carries the keys
    // that tell the server which declaration is meant.
    const [row] = await page('chief', 'principal', false);
    assert.deepEqual([row.name_user, row.name_qlvl, row.name_mainflag], ['李娜', '主治医师', '']);
    assert.match(row.int_rono, /^\d{8}$/);
    assert.equal((await get('chief', `/pelma/app/dedueva/all/${no}`)).body.code, 0, 'the chief reads it');
    // The deputy's list stays empty, not merely locked, until the chief's verdict is in.
    assert.equal((await page('deputy', 'deputy', false)).length, 0, 'the deputy waits for the chief');

    const texts = { var_rptopini: '称职', var_rsrtitle: '论文2篇', var_rawardsts: '市级奖', var_worked: '符合', var_majordesc: '突出' };
    // All texts are filled in and the verdict alone is missing, so it must be the verdict that is
    // required.
    const noVerdict = await judge('chief', 'doReview', { ...row, ...texts, review_type: 'principal', id_mainflag: '' });
    assert.equal(noVerdict.body.code, -1);
    assert.equal((await judge('chief', 'doReview', { ...row, ...texts, review_type: 'principal', id_mainflag: 'Y' })).body.code, 0);
    // A second review is refused even with another verdict. To change it, the chief has to
    // withdraw first, as happens below.
    assert.equal((await judge('chief', 'doReview', { ...row, ...texts, review_type: 'principal', id_mainflag: 'N' })).body.message, '该申报已评议');
    assert.deepEqual((await flow()).data, ['待副审评议']);
    assert.equal((await page('chief', 'principal', true))[0].name_mainflag, '通过');

    // Withdrawn by the chief, it leaves the deputy's list again.
    assert.equal((await judge('chief', 'recoverReview', { ...row, review_type: 'principal' })).body.code, 0);
    // The chief then reviews again with the same texts, since the deputy's part needs a verdict in
    // place.
    assert.equal((await page('deputy', 'deputy', false)).length, 0);
    assert.equal((await judge('chief', 'doReview', { ...row, ...texts, review_type: 'principal', id_mainflag: 'Y' })).body.code, 0);

    const [drow] = await page('deputy', 'deputy', false);
    assert.deepEqual([drow.var_rsrtitle, drow.name_mainflag], ['论文2篇', '通过'], 'the deputy sees the chief’s texts and verdict');
    // Built from the row the deputy was shown, with one of the chief's texts altered on purpose.
    // The review is accepted, but that text must not be taken over.
    const asDeputy = { ...drow, review_type: 'deputy', var_rsrtitle: '被副审改写', var_expertopini: '同意', id_secondflag: 'Y' };
    assert.equal((await judge('deputy', 'doReview', asDeputy)).body.code, 0);
    assert.equal((await page('chief', 'principal', true))[0].var_rsrtitle, '论文2篇', 'the chief’s texts are the chief’s');
    // Once the deputy has reviewed, the chief's review is fixed. The same pattern returns at each
    // stage: an action can be withdrawn until the next one builds on it.
    const lateChief = await judge('chief', 'recoverReview', { ...row, review_type: 'principal' });
    assert.deepEqual([lateChief.body.code, lateChief.body.message], [-1, '副审已评议，不能收回']);
    assert.deepEqual((await flow()).data, ['投票中']);

    // The flag false lists what the voter has yet to vote on, true what has been voted on, in the
    // same way as the review lists.
    const votes = async (voted: boolean) =>
      (await post('voter', '/pelma/app/dedureviewcom_03/queryList', { vote_data_type: voted, id_expert: '30003', current: 1, size: 10, name_user: '李娜', int_rono: '' })).body.data.records;
    const [vrow] = await votes(false);
    // The voter sees both verdicts before voting, while the voter's own vote is still empty.
    assert.deepEqual([vrow.name_mainflag, vrow.name_secondflag, vrow.flag_upcom], ['通过', '通过', '']);
    assert.equal((await post('voter', '/pelma/app/dedureviewcom_03/doVote', { ...vrow, flag_upcom: 'Y' })).body.code, 0);
    assert.equal((await votes(true))[0].name_upcom, '同意');
    // A single vote is enough to fix the deputy's review, even though the voting as a whole is not
    // finished.
    const lateDeputy = await judge('deputy', 'recoverReview', { ...drow, review_type: 'deputy' });
    assert.deepEqual([lateDeputy.body.code, lateDeputy.body.message], [-1, '已开始投票，不能收回']);
    assert.deepEqual((await flow()).data, ['投票中'], 'the local vote is still open');

    // This list is not filtered by the request, so the entry of this declaration is picked out
    // here.
    const local = (await get('localvoter', '/pelma/app/deduexpert_03/todoList')).body.data.filter((r: { ori_no: string }) => r.ori_no === no);
    assert.equal(local.length, 1);
    assert.equal(local[0].id_card, '41010019900308102X');
    // The local vote names the applicant by the identity card number from the list, not by the
    // declaration's number.
    const yes = await post('localvoter', '/pelma/app/deduexpert_03/action', { flag: 'yes', idCard: local[0].id_card });
    assert.equal(yes.body.code, 0);
    // With both votes in, the result is decided and published at once, without a further action by
    // anyone, and the applicant gets a reminder.
    assert.deepEqual((await flow()).data, ['评审已通过']);
    assert.ok((await reminders('applicant2')).some((r) => r.var_content.includes('评审已通过')));

    // The statistics are read by another user and for one department. They have to agree with the
    // progress text: approval finished and evaluation passed.
    const progress = (await post('stats', '/pelma/app/v_app_rep_sbjdcx/queryList', { current: 1, size: 10, name: '', id_dept: 'D01', name_user: '李娜', id_user: '40001' })).body.data.records;
    assert.deepEqual(
      progress.map((r: { name_user: string; name_sts: string; name_evasts: string; var_result: string }) => [r.name_user, r.name_sts, r.name_evasts, r.var_result]),
      [['李娜', '审批通过', '评审已通过', '通过']],
    );

    // A withdrawn vote leaves the decided result published until every vote is in again.
    assert.equal((await post('voter', '/pelma/app/dedureviewcom_03/recoverVote', vrow)).body.code, 0);
    // Taking the vote back does not return the text to voting in progress; the published result
    // stands for the time being.
    assert.deepEqual((await flow()).data, ['评审已通过']);
    assert.equal((await post('voter', '/pelma/app/dedureviewcom_03/doVote', { ...vrow, flag_upcom: 'N' })).body.code, 0);
    // When the last vote is in again the result is worked out anew, so a no from this voter turns
    // passed into not passed although the local vote is still yes.
    assert.deepEqual((await flow()).data, ['评审未通过']);
  });
});
