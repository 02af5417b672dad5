/*
 * Checks the approval detail of declaration SB7: the opinion panel, which blocks may be edited at
 * which step, saving the form and sending the workflow actions. Each test renders through
 * renderDetail with a step and, where it matters, the list that holds the declaration; a mocked
 * server supplies the stored opinion and the steps. Results are read from the recorded request
 * bodies, the toasts and the fields present on screen. Handlers registered inside a test or a
 * nested beforeEach take precedence over the shared ones, so they must be in place before the
 * request they answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../jest/http';
import {
  API,
  answerEverything,
  ok,
  recordRequests,
  resetStore,
  server,
  settle,
  signInLocally,
  type Seen,
} from '../../../../testing/harness/app';
import { failureText } from '../../../net/failureReport';
import { renderDetail } from './detailHarness';
import { dealtStep, makeStep, makeStoredOpinion } from './fixtures';

installHttpInterceptor();

/**
 * The two 1900-01-01 dates stand for unset ones and must reach the form as empty. The id_user
 * field is there to show that a save leaves out what the form does not hold.
 */
const storedOpinion = makeStoredOpinion({ date_baseduty: '1900-01-01', date_rpt: '1900-01-01', id_user: 'not-a-form-field' });

/**
 * Step 10 has two people, so these four records make three timeline entries: 0, 10 and 30.
 */
const steps = [
  dealtStep(0, { nameDealperson: '王强' }),
  makeStep(10, { nameDealperson: '赵敏' }),
  makeStep(10, { nameDealperson: '孙丽' }),
  makeStep(30, { flagType: 'N', nameDealperson: '周杰' }),
];

let seen: Seen[];
let toast: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  server.use(
    http.get(`${API}/app/dedueva/SB7`, () => ok(storedOpinion)),
    http.post(`${API}/app/workflow/byBillNo`, () => ok(steps)),
    // The embedded declaration is not what these tests look at: a reply with nothing to show.
    http.get(`${API}/app/dedueva/all/SB7`, () => ok(null)),
  );
  seen = recordRequests();
  toast = jest.spyOn(RootToast, 'show');
});
afterEach(() => {
  server.events.removeAllListeners();
  toast.mockRestore();
});

const sent = (path: string) => seen.filter((request) => request.path === path);
/**
 * Keeps the text of each toast in order, so comparing the whole array also catches a repeated or
 * unexpected message.
 */
const toasts = () => toast.mock.calls.map((call) => call[0]);
/**
 * Uses a query that returns null instead of throwing, because a missing input is how these tests
 * recognise a read-only block.
 */
const input = (block: string, field: string) => screen.queryByTestId(`approval.opinion.${block}.${field}.input`);
const openPanel = () => fireEvent.press(screen.getByTestId('approval.detail.toggle'));

describe('the opinion panel', () => {
  it('loads both records while still closed, and shows the loaded opinion with unset dates empty', async () => {
    await renderDetail({ id: 'SB7', stepId: 30 }, { open: false });
    // Checked before the panel is opened, so the requests can't have been caused by opening it.
    expect(sent('/app/dedueva/SB7')).toHaveLength(1);
    expect(sent('/app/workflow/byBillNo')[0].body).toEqual({ idWorktab: 'SB7', idTable: 'dedueva' });
    expect(screen.queryByTestId('approval.opinion.varRemark.input')).toBeNull();
    openPanel();
    expect(screen.getByTestId('approval.opinion.varRemark.input')).toBeTruthy();
    expect(screen.getByTestId('approval.opinion.evaluation.date_evalua')).toHaveTextContent(/2024-03-05/);
    expect(screen.getByTestId('approval.opinion.base.date_baseduty')).not.toHaveTextContent(/1900/);
    // The shared step 10 shows once; the review step after it still comes.
    expect(screen.getByTestId('approval.steps.1.title')).toHaveTextContent('待审批');
    expect(screen.getByTestId('approval.steps.2.title')).toHaveTextContent('未审阅');
    // The second record of step 10 must not take an entry of its own; otherwise index 3 would
    // exist.
    expect(screen.queryByTestId('approval.steps.3')).toBeNull();
  });

  // Step ids are tried as numbers and as strings, since a parameter read from an address arrives
  // as text. Step 30 opens no block and therefore offers no save button.
  it.each([
    [10, ['evaluation', 'base'], true],
    ['10', ['evaluation', 'base'], true],
    [30, [], false],
    [60, ['report'], true],
    ['60', ['report'], true],
  ])('at step %j the editable blocks are %j', async (stepId, editable, canSave) => {
    await renderDetail({ id: 'SB7', stepId });
    const fields = { evaluation: 'var_evaluation', base: 'var_deptaudit', report: 'var_comaudit' } as const;
    // One field stands for each block. The keys keep the order evaluation, base, report, which the
    // expected arrays have to follow.
    const shown = (Object.keys(fields) as (keyof typeof fields)[]).filter((block) => input(block, fields[block]) !== null);
    expect(shown).toEqual(editable);
    expect(screen.queryByTestId('approval.opinion.save') !== null).toBe(canSave);
    // The approval opinion is open to every step.
    expect(screen.getByTestId('approval.opinion.varRemark.input')).toBeTruthy();
  });

  it('a failed step load leaves every block read-only and the timeline empty', async () => {
    server.use(http.post(`${API}/app/workflow/byBillNo`, () => HttpResponse.json({ code: -1, message: '无权查看该申报', data: null })));
    // Step 10 would normally open two blocks, so their absence comes from the failed step load and
    // not from the step id.
    await renderDetail({ id: 'SB7', stepId: 10 });
    expect(input('evaluation', 'var_evaluation')).toBeNull();
    expect(screen.queryByTestId('approval.opinion.save')).toBeNull();
    expect(screen.queryByTestId('approval.steps')).toBeNull();
  });
});

describe('what the approver may do, from the server\'s lists', () => {
  it('a declaration in the done list reads the opinions and the steps, with nothing to write or send', async () => {
    // The same step 10 is editable from the to-do list; here the done list alone takes away the
    // inputs and buttons.
    await renderDetail({ id: 'SB7', stepId: 10 }, { list: 'done' });
    expect(input('evaluation', 'var_evaluation')).toBeNull();
    expect(screen.getByTestId('approval.opinion.evaluation')).toHaveTextContent(/合格/);
    expect(screen.queryByTestId('approval.opinion.save')).toBeNull();
    expect(screen.queryByTestId('approval.opinion.remark')).toBeNull();
    expect(screen.queryByTestId('approval.opinion.pass')).toBeNull();
    expect(screen.getByTestId('approval.steps.1.title')).toHaveTextContent('待审批');
  });

  it('a declaration in neither list shows the home screen', async () => {
    await renderDetail({ id: 'SB9', stepId: 10 }, { list: 'none' });
    expect(screen.queryByTestId('approval.detail')).toBeNull();
    expect(sent('/app/workflow/action')).toHaveLength(0);
  });
});

describe('"保存"', () => {
  it('at step 10 stops at the first empty field, then sends the whole record with insertBaseOpinion', async () => {
    server.use(http.post(`${API}/app/dedueva/baseOpinion`, () => ok(null, '保存成功')));
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(input('evaluation', 'var_dutypsn')!, '');
    fireEvent.press(screen.getByTestId('approval.opinion.save'));
    // One message, although the base-unit date is empty as well: checking stops at the first gap
    // and the next press goes on to the following one.
    expect(toasts()).toEqual(['年度考核负责人不能为空']);
    fireEvent.changeText(input('evaluation', 'var_dutypsn')!, '钱主任');
    fireEvent.press(screen.getByTestId('approval.opinion.save'));
    // The loaded 1900-01-01 is empty, so the base-unit date is what is missing now.
    expect(toasts()).toEqual(['年度考核负责人不能为空', '基层单位填写时间不能为空']);
    expect(sent('/app/dedueva/baseOpinion')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('approval.opinion.base.date_baseduty.open'));
    // Confirming the picker without choosing a day takes today, which is why the expected body is
    // computed from the current date.
    fireEvent.press(screen.getByTestId('approval.opinion.base.date_baseduty.picker.confirm'));
    fireEvent.press(screen.getByTestId('approval.opinion.save'));
    await waitFor(() => expect(sent('/app/dedueva/baseOpinion')).toHaveLength(1));
    const today = new Date();
    // Months and days need two digits, and getMonth counts from 0: 5 March gives "03" and "05".
    const pad = (n: number) => String(n).padStart(2, '0');
    // The exact comparison covers the blocks not editable at this step too. The empty report
    // fields go along, the unset date_rpt is sent as an empty string, and id_user must be missing.
    expect(sent('/app/dedueva/baseOpinion')[0].body).toEqual({
      dedueva_no: 'SB7',
      var_evaluation: '合格',
      var_dutypsn: '钱主任',
      date_evalua: '2024-03-05 12:00:00',
      var_deptaudit: '同意推荐',
      var_basedutypsn: '孙丽',
      date_baseduty: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 12:00:00`,
      var_comaudit: '',
      var_rptdutypsn: '',
      date_rpt: '',
    });
    await settle();
    // Each step has its own address for saving; step 10 must not touch the one used at step 60.
    expect(sent('/app/dedueva/reportOpinion')).toHaveLength(0);
  });

  it('at step 60 checks only the third block and sends insertReportOpinion', async () => {
    server.use(http.post(`${API}/app/dedueva/reportOpinion`, () => ok(null, '保存成功')));
    await renderDetail({ id: 'SB7', stepId: '60' });
    fireEvent.press(screen.getByTestId('approval.opinion.save'));
    // The stored base-unit date is unset here too, but no message mentions it, because that block
    // does not belong to step 60.
    expect(toasts()).toEqual(['呈报单位推荐意见不能为空']);
    fireEvent.changeText(input('report', 'var_comaudit')!, '同意呈报');
    fireEvent.changeText(input('report', 'var_rptdutypsn')!, '吴刚');
    fireEvent.press(screen.getByTestId('approval.opinion.report.date_rpt.open'));
    fireEvent.press(screen.getByTestId('approval.opinion.report.date_rpt.picker.confirm'));
    fireEvent.press(screen.getByTestId('approval.opinion.save'));
    await waitFor(() => expect(sent('/app/dedueva/reportOpinion')).toHaveLength(1));
    // A partial comparison: the opinion of the first block still travels with the report, though
    // it can't be edited at this step.
    expect(sent('/app/dedueva/reportOpinion')[0].body).toMatchObject({ var_comaudit: '同意呈报', var_rptdutypsn: '吴刚', var_evaluation: '合格' });
    await settle();
    expect(sent('/app/dedueva/baseOpinion')).toHaveLength(0);
  });
});

describe('the workflow actions', () => {
  // The step's assessment is complete on the server, so "通过" asks nothing about it here.
  beforeEach(() => {
    server.use(http.get(`${API}/app/dedueva/SB7`, () => ok({ ...storedOpinion, date_baseduty: '2024-03-06 12:00:00' })));
  });

  it('"通过" with an empty opinion says so and sends nothing', async () => {
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.press(screen.getByTestId('approval.opinion.pass'));
    await settle();
    expect(toasts()).toEqual(['审批意见不能为空']);
    expect(sent('/app/workflow/action')).toHaveLength(0);
    expect(screen.getByTestId('approval.detail')).toBeTruthy();
  });

  // The button names and the values sent don't match up word for word: rejectPrevious sends
  // "reject", while reject sends "rejectFirst". Swapping them would return the declaration to the
  // wrong step.
  it.each([
    ['pass', 'send'],
    ['rejectPrevious', 'reject'],
    ['reject', 'rejectFirst'],
  ])('%s sends "%s" once, then goes back to the list', async (button, dealType) => {
    let answer: () => void = () => {};
    server.use(
      http.post(`${API}/app/workflow/action`, () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null, '审批成功'))))),
    );
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '材料齐全');
    fireEvent.press(screen.getByTestId(`approval.opinion.${button}`));
    fireEvent.press(screen.getByTestId(`approval.opinion.${button}`));
    // A third press, on "通过", while the first action is unfinished: neither a repeat nor a
    // different action may get through.
    fireEvent.press(screen.getByTestId('approval.opinion.pass'));
    // A rejection asks once, however often it was pressed.
    if (button !== 'pass') {
      await settle();
      expect(screen.getAllByTestId(`dialog.${button}`)).toHaveLength(1);
      // A rejection is sent only after this confirmation, whereas "通过" goes out at once.
      fireEvent.press(within(screen.getByTestId(`dialog.${button}`)).getByText('确定驳回'));
    }
    await waitFor(() => expect(sent('/app/workflow/action')).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('approval.detail')).toBeNull());
    // Counted again after the screen has closed, so a late duplicate from the extra presses would
    // show up.
    expect(sent('/app/workflow/action')).toHaveLength(1);
    expect(sent('/app/workflow/action')[0].body).toEqual({ varRemark: '材料齐全', idWorkTab: 'SB7', dealType, idTable: 'dedueva' });
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  // A refusal and a server error show the server's own message. Without a usable reply the text
  // comes from failureText, filled in with the name of the action.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -1, message: '该申报不在您的待办列表中', data: null }), '该申报不在您的待办列表中'],
    ['a server error', () => HttpResponse.json({ code: -1, message: '服务器内部错误' }, { status: 500 }), '服务器内部错误'],
    ['no reply', () => HttpResponse.error(), failureText.noReply('审批')],
    ['a reply that is no envelope', () => new HttpResponse('<html>网关</html>', { status: 200 }), failureText.badReply('审批')],
  ])('after %s the detail stays with the opinion typed', async (_name, reply, message) => {
    server.use(http.post(`${API}/app/workflow/action`, reply));
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '材料齐全');
    fireEvent.press(screen.getByTestId('approval.opinion.pass'));
    await waitFor(() => expect(toasts()).toContain(message));
    await settle();
    // The wait above accepts the message among others; this exact comparison, made after things
    // settle, makes sure it was the only one.
    expect(toasts()).toEqual([message]);
    expect(screen.getByTestId('approval.opinion.varRemark.input').props.value).toBe('材料齐全');
    // and it can be tried again
    server.use(http.post(`${API}/app/workflow/action`, () => ok(null, '审批成功')));
    // The opinion is not typed again, so this succeeds only if the failed attempt kept the text
    // and released the buttons.
    fireEvent.press(screen.getByTestId('approval.opinion.pass'));
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());
  });
});
