/*
 * Takes record forms through change, deletion, failure, read-only display, the copy from the base
 * record and leaving with unsaved input. Tests open a route, press footer buttons and then look at
 * what that left behind: the requests in `seen`, the texts given to the toast spy, the refresh
 * events heard and the current route, where 'Declare' means the form has gone back. The request
 * record and the spy are renewed before each test, so the exact counts hold for one test alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { passFooterGuard } from '../../../../../jest/footerGuard';
import { installHttpInterceptor } from '../../../../../jest/http';
import { API, closeAllDialogs, ok, recordRequests, server, settle, type Seen } from '../../../../../testing/harness/app';
import { listen } from '../../../../navigation/eventBus';
import { RefreshEvents } from '../../../../navigation/refreshEvents';
import { holdBaseRecord } from '../../../../../testing/harness/declarationOnHand';
import { addPicture, currentRoute, navigationRef, openRecordForm, prepare } from '../../../../../testing/harness/recordForms';

installHttpInterceptor();

const toast = jest.spyOn(RootToast, 'show');
/**
 * Empty texts are dropped, so that a comparison with `[message]` counts the messages a user could
 * read.
 */
const toasts = () => toast.mock.calls.map((call) => call[0]).filter((text) => text !== '');
let seen: Seen[];
/**
 * Leaves out GETs and the picture upload path, so a test that adds a picture still counts the
 * record's own requests. Without `method`, writes of whatever kind remain, which lets
 * `toEqual([])` prove that nothing was sent.
 */
const sent = (method?: string) => seen.filter((r) => (!method || r.method === method) && r.path !== '/app/ctlm0504' && r.method !== 'GET');

const picture = (n: number) => ({ id_file: `F${n}`, name_file: `图${n}.jpg`, path: `http://files.test/F${n}.jpg` });
/**
 * A record as the server holds it: `dedustudy_no` and `line_no` are the keys an update carries and
 * a deletion names, and `var_append` repeats the file name found in `var_appendList`.
 */
const storedTraining = {
  dedustudy_no: 'XX00000012',
  line_no: 3,
  ori_oppno: 'D-1',
  date_begin: '2019-09-01',
  date_end: '2020-07-01',
  var_job: '心内科进修',
  var_addr: '北京',
  var_authen: '王主任',
  var_append: '图1.jpg',
  var_appendList: [picture(1)],
  a1: '',
};

// The toast spy lives as long as the module, so its calls must be cleared here, or messages of an
// earlier test would be counted in the next.
beforeEach(() => {
  prepare();
  seen = recordRequests();
  toast.mockClear();
  server.use(http.post(`${API}/app/ctlm0504`, () => ok({ id_file: 'F9', name_file: '新图.jpg', path: 'http://files.test/F9.jpg' })));
});
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
});

const input = (form: string, field: string) => screen.getByTestId(`declare.form.${form}.${field}.input`);
const press = (form: string, button: string) => fireEvent.press(screen.getByTestId(`declare.form.${form}.footer.${button}`));

describe('changing a stored record', () => {
  // A removed stored picture is not dropped from the list: F1 stays in `var_appendList` with
  // `operation_type` 2, while `var_append`, the names of the pictures left, becomes ''. The body
  // also keeps the record's two keys, which the form does not ask for.
  it('sends the whole record back with its bill and line numbers and the pictures\' marks', async () => {
    server.use(http.put(`${API}/app/dedustudy`, () => ok(null, '修改成功')));
    const heard = jest.fn();
    const sub = listen(RefreshEvents.REFRESH_LEANING_EXPERIENCE_MODULE, heard);
    await openRecordForm('LearningExperience', { actionType: 'edit', editAble: true, data: storedTraining });
    fireEvent.changeText(input('learningExperience', 'var_addr'), '上海');
    fireEvent.press(screen.getByTestId('declare.form.learningExperience.attachments.close.0'));
    press('learningExperience', 'confirm');
    await waitFor(() => expect(currentRoute()).toBe('Declare'));
    // Unsubscribed before the expectations, so that a failed one below does not leave the listener
    // to later tests.
    sub.remove();
    const [update] = sent('PUT');
    expect(update!.path).toBe('/app/dedustudy');
    expect(update!.body).toMatchObject({ dedustudy_no: 'XX00000012', line_no: 3, var_addr: '上海', id_opptable: 'dedueva', var_append: '' });
    expect(update!.body.var_appendList).toEqual([expect.objectContaining({ id_file: 'F1', operation_type: 2 })]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of PUTs expected. Training is tested before an update, so the
  // cleared field stops it with a message and 0 requests. A form whose `verifyOnUpdate` is false
  // skips that test, and its cleared field goes out as ''.
  it.each([
    ['training tests its rules', 'LearningExperience', 'learningExperience', 'var_job', storedTraining, '专业或主要内容不能为空', 0],
    [
      'an achievement is sent without testing',
      'PerformanceInService',
      'performanceInService',
      'var_result',
      { deduworked_no: 'YJ1', line_no: 1, date_begin: '2010-01-01', date_end: '2011-01-01', var_majorname: '攻关', var_task: '负责', var_result: '完成' },
      null,
      1,
    ],
  ])('a cleared required field: %s', async (_name, route, form, field, data, message, puts) => {
    server.use(http.put(`${API}/app/:stem`, () => ok(null, '修改成功')));
    await openRecordForm(route, { actionType: 'edit', editAble: true, data });
    fireEvent.changeText(input(form, field), '');
    press(form, 'confirm');
    // A refusal gives no event to wait for, so a fixed pause leaves time for an unwanted request
    // to show up before the count.
    await settle(50);
    expect(sent('PUT')).toHaveLength(puts);
    if (message) expect(toasts()).toEqual([message]);
    else expect(sent('PUT')[0]!.body[field]).toBe('');
  });

  // The rows fill the text fields their forms require, so that the missing pictures are the rule
  // that fails; the toasts must hold that one message and no other.
  it.each([
    ['a publication', 'BookArticlesTechnicalReport', 'bookArticlesTechnicalReport', { dedureport_no: 'BG1', line_no: 1, var_abst: '论文', var_perfsum: '摘要', date_report: '2021-01-01', var_reward: '获奖', var_auth: '独著' }, '附件不能为空'],
    ['an audit registration form', 'AuditRegistrationForm', 'auditRegistrationForm', { deduregister_no: 'DJ1', line_no: 1 }, '审核登记表不能为空'],
    ['an accountant\'s certificate', 'SeniorAccountant', 'seniorAccountant', { deduaccountant_no: 'KZ1', line_no: 1, var_account: '证', var_oridesc: '已审' }, '会计证书附件不能为空'],
    ['a performance level', 'PerformanceLevel', 'performanceLevel', { dedursrrst_no: 'YS1', line_no: 1, var_job: '项目', var_oridesc: '已审', var_rawardsts: '奖', var_remark: '第四条' }, '附件不能为空'],
  ])('%s whose pictures were all removed is refused', async (_name, route, form, data, message) => {
    await openRecordForm(route, { actionType: 'edit', editAble: true, data: { ...data, var_appendList: [picture(1), picture(2)] } });
    // The last picture is closed first, so the index of the other holds whether or not the list is
    // numbered anew after a removal.
    fireEvent.press(screen.getByTestId(`declare.form.${form}.attachments.close.1`));
    fireEvent.press(screen.getByTestId(`declare.form.${form}.attachments.close.0`));
    press(form, 'confirm');
    await settle();
    expect(toasts()).toEqual([message]);
    expect(sent()).toEqual([]);
  });
});

describe('deleting from the form', () => {
  // The form takes both keys from its current record, the bill number through the section's
  // `numberField`, and the request must carry them as `billNo=XX00000012` and `lineNo=3`.
  it('asks, then deletes by billNo and lineNo, announces it and goes back', async () => {
    const queries: string[] = [];
    server.use(
      http.delete(`${API}/app/dedustudy/`, ({ request }) => {
        // The keys travel in the query string, so the handler keeps that part of the address for
        // the comparison below.
        queries.push(new URL(request.url).search);
        return ok(null, '删除成功');
      }),
    );
    const heard = jest.fn();
    const sub = listen(RefreshEvents.REFRESH_LEANING_EXPERIENCE_MODULE, heard);
    await openRecordForm('LearningExperience', { actionType: 'edit', editAble: true, data: storedTraining });
    press('learningExperience', 'delete');
    // The search is confined to the footer's dialog, so the '确定' pressed is the one that answers
    // the deletion question.
    const dialog = within(screen.getByTestId('declare.form.learningExperience.footer.deleteDialog'));
    expect(dialog.getByText('你确定要删除数据么？')).toBeTruthy();
    fireEvent.press(dialog.getByText('确定'));
    await waitFor(() => expect(currentRoute()).toBe('Declare'));
    sub.remove();
    expect(queries).toEqual(['?billNo=XX00000012&lineNo=3']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The message begins with '删除失败' because the form passes '删除' as the action of this request. A
  // save passes no action and reads '保存失败', as the "no reply" case further down shows.
  it('without an answer stays, keeps the record and says the deletion failed', async () => {
    server.use(http.delete(`${API}/app/dedustudy/`, () => HttpResponse.error()));
    await openRecordForm('LearningExperience', { actionType: 'edit', editAble: true, data: storedTraining });
    press('learningExperience', 'delete');
    fireEvent.press(within(screen.getByTestId('declare.form.learningExperience.footer.deleteDialog')).getByText('确定'));
    await settle(50);
    expect(currentRoute()).toBe('LearningExperience');
    expect(toasts()).toEqual(['删除失败：网络连接失败，请检查网络后重试']);
    expect(input('learningExperience', 'var_job').props.value).toBe('心内科进修');
  });
});

describe('a failed request', () => {
  // Three ways to fail: HTTP 200 with the code -1, HTTP 500, and no reply. The first two carry a
  // text of the server, shown as it stands; the third has none, so the message is made from the
  // action's name and a network text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -1, message: '记录已锁定', data: null }), '记录已锁定'],
    ['a server error', () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 }), '服务器开小差了'],
    ['no reply', () => HttpResponse.error(), '保存失败：网络连接失败，请检查网络后重试'],
  ])('%s keeps the form as it was, pictures included, and says so once', async (_name, reply, message) => {
    server.use(http.post(`${API}/app/deduwork`, reply));
    const heard = jest.fn();
    const sub = listen(RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE, heard);
    // The record handed over fills the form in "add" mode too, so the rules are met without typing
    // and the save reaches the server.
    await openRecordForm('WorkingExperience', {
      actionType: 'add',
      line_no: 1,
      data: { ori_oppno: 'D-1', var_com: '市一院', date_begin: '2010-01-01', date_end: '2012-01-01', var_post: '医师', var_technical: '内科', var_appendList: [] },
    });
    // The picture is uploaded by its own request before the save. It must still be shown after the
    // save has failed, so the user need not choose it again.
    await addPicture('declare.form.workingExperience.attachments');
    press('workingExperience', 'save');
    await settle(80);
    sub.remove();
    expect(currentRoute()).toBe('WorkingExperience');
    expect(toasts()).toEqual([message]);
    // The refresh event belongs to success: after a failure the section has nothing new to load.
    expect(heard).not.toHaveBeenCalled();
    expect(input('workingExperience', 'var_com').props.value).toBe('市一院');
    expect(screen.getByTestId('declare.form.workingExperience.attachments.thumb.0')).toBeTruthy();
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    let answer: () => void = () => undefined;
    // The reply is held back until `answer` is called, so the first save is still open when the
    // second press comes.
    server.use(http.post(`${API}/app/deduexamd`, () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null, '保存成功'))))));
    await openRecordForm('DebateResults', { actionType: 'add', data: { ori_oppno: 'D-1', date_exam: '2023-06-18', var_defence: '通过' } });
    press('debateResults', 'save');
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    // Past the footer's own guard by its clock: only the in-flight guard stands in the way.
    passFooterGuard();
    press('debateResults', 'save');
    // The reply changes the form's state and route, so it is released inside `act`, which lets
    // those updates finish before the checks go on.
    await act(async () => answer());
    await waitFor(() => expect(currentRoute()).toBe('Declare'));
    expect(sent('POST')).toHaveLength(1);
  });
});

describe('a read-only record', () => {
  // Mode "see" alone makes the form read-only, and so does `editAble: false`; this test gives
  // both. A read-only field is drawn under a `.value` testID in place of `.input`, which is why
  // the input is looked for and must be absent.
  it('shows every field read-only and only "返回", which goes back without a request', async () => {
    await openRecordForm('LearningExperience', { actionType: 'see', editAble: false, data: storedTraining });
    expect(screen.queryByTestId('declare.form.learningExperience.var_job.input')).toBeNull();
    expect(screen.getByTestId('declare.form.learningExperience.var_job.value')).toHaveTextContent('心内科进修');
    expect(screen.queryByTestId('declare.form.learningExperience.footer.save')).toBeNull();
    expect(screen.queryByTestId('declare.form.learningExperience.footer.delete')).toBeNull();
    expect(screen.queryByTestId('declare.form.learningExperience.footer.confirm')).toBeNull();
    expect(screen.queryByTestId('declare.form.learningExperience.attachments.plus')).toBeNull();
    press('learningExperience', 'back');
    await waitFor(() => expect(currentRoute()).toBe('Declare'));
    expect(sent()).toEqual([]);
  });
});

describe('the review summary', () => {
  // Some dates carry a time, as '1985-06-09 00:00:00' does, to show that the summary cuts them to
  // the day. `date_nduty` reaches the summary under another name, `date_dutydesc`.
  const base = {
    dedueva_no: 'D-1',
    name_user: '张伟',
    flag_sex: '1',
    flag_sexname: '男',
    date_birth: '1985-06-09 00:00:00',
    date_work: '2008-07-01',
    date_grad: '2008-06-30',
    date_nduty: '2016-09-01 00:00:00',
    name_edu: '大学本科',
    id_degree: '学士',
    var_dutydesc: '主治医师',
    var_majordesc: '心血管内科',
    id_qual: '副主任医师',
    var_remark: '业绩突出',
  };
  const shown = (field: string) => screen.getByTestId(`declare.form.jobEvaluation.${field}.value`);

  it('a new one copies the applicant\'s data from the base record and sends it along', async () => {
    // The base record must be in place before the form opens: the form builds its first record
    // once, on mounting, and does not follow later changes of the base.
    holdBaseRecord(base);
    server.use(http.post(`${API}/app/deduevasimple`, () => ok(null, '保存成功')));
    await openRecordForm('JobEvaluation', { actionType: 'add' });
    expect(shown('name_user')).toHaveTextContent('张伟');
    expect(shown('date_birth')).toHaveTextContent('1985-06-09');
    expect(shown('date_dutydesc')).toHaveTextContent('2016-09-01');
    expect(shown('name_edu')).toHaveTextContent('大学本科');
    expect(input('jobEvaluation', 'var_remark').props.value).toBe('业绩突出');
    press('jobEvaluation', 'save');
    await waitFor(() => expect(currentRoute()).toBe('Declare'));
    // The server gets the copied values, not a reference to the base record: the dates cut to the
    // day, and `ori_oppno` holding the base's `dedueva_no`, 'D-1'. `line_no` '1' is not in the
    // base record; the form adds it.
    expect(sent('POST')[0]!.body).toMatchObject({
      ori_oppno: 'D-1',
      name_user: '张伟',
      flag_sex: '1',
      date_birth: '1985-06-09',
      date_dutydesc: '2016-09-01',
      id_qual: '副主任医师',
      line_no: '1',
      id_opptable: 'dedueva',
      var_remark: '业绩突出',
    });
  });

  // With a stored record in `data` the form starts from that record and does not build one from
  // the base, so a name or post changed since leaves the old summary as it was.
  it('a stored one shows the copy stored with it, whatever the base record says now', async () => {
    holdBaseRecord({ ...base, name_user: '张伟伟', var_dutydesc: '副主任医师' });
    await openRecordForm('JobEvaluation', {
      actionType: 'edit',
      editAble: true,
      data: { deduevasimple_no: 'PS1', line_no: 1, name_user: '张伟', var_dutydesc: '主治医师', var_remark: '旧简介' },
    });
    expect(shown('name_user')).toHaveTextContent('张伟');
    // The newer name begins with the older one, so this second check rules it out even if the
    // matcher accepts part of a text.
    expect(shown('name_user')).not.toHaveTextContent('张伟伟');
    expect(shown('var_dutydesc')).toHaveTextContent('主治医师');
    expect(input('jobEvaluation', 'var_remark').props.value).toBe('旧简介');
  });
});

describe('the expert recommendation', () => {
  // Without `flagType` the screen still draws a form, borrowed from the second recommendation, but
  // marks it as not sendable. The fields are filled so that it is this mark, and not a failed
  // rule, that stops the save.
  it('opened for neither recommendation sends nothing', async () => {
    await openRecordForm('ExpertRecommendation', {
      actionType: 'add',
      data: { ori_oppno: 'D-1', name_expert: '王', name_dept: '省医院', id_duty: '主任医师', var_remark: '院长', var_majordesc: '同意' },
    });
    press('expertRecommendation', 'save');
    await settle(50);
    expect(sent()).toEqual([]);
    expect(currentRoute()).toBe('ExpertRecommendation');
  });
});

describe('leaving', () => {
  it('with unsaved input asks before going (a saved one goes without asking: see the table of types)', async () => {
    await openRecordForm('DebateResults', { actionType: 'add' });
    fireEvent.changeText(input('debateResults', 'var_defence'), '通过');
    // Goes back through the navigator, not the form's own button, so the question must come from
    // the form's watch on being left. The route stays until it is answered.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('dialog.leave')).toBeTruthy();
    expect(currentRoute()).toBe('DebateResults');
  });
});
