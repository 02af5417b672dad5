/*
 * Puts a table of record types through the same two tests: an empty form must be refused with its
 * first rule, and a filled one must insert the whole record, announce it and go back. The rows to
 * fill are found by their testIDs on the screen, while the table lists the keys of the insert
 * body. A field added to a form or dropped from it therefore fails the comparison until its table
 * row is changed too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http } from 'msw';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../../jest/http';
import { API, closeAllDialogs, ok, recordRequests, server, settle, type Seen } from '../../../../../testing/harness/app';
import { listen } from '../../../../navigation/eventBus';
import { RefreshEvents } from '../../../../navigation/refreshEvents';
import { addPicture, currentRoute, openRecordForm, prepare } from '../../../../../testing/harness/recordForms';

installHttpInterceptor();

const toast = jest.spyOn(RootToast, 'show');
/**
 * Nothing is filtered here, so even an empty toast text would break the exact comparison.
 */
const toasts = () => toast.mock.calls.map((call) => call[0]);
let seen: Seen[];
/**
 * Picture uploads are POSTs as well; left in, they would count as a second insert.
 */
const sent = (method: string) => seen.filter((r) => r.method === method && r.path !== '/app/ctlm0504');

beforeEach(() => {
  prepare();
  seen = recordRequests();
  toast.mockClear();
  // The upload path also fits `/app/:stem`, and the first matching handler answers, so it must
  // come first; otherwise an upload would get a reply without a file.
  server.use(
    http.post(`${API}/app/ctlm0504`, () => ok({ id_file: 'F9', name_file: '证书.jpg', path: 'http://files.test/F9.jpg' })),
    http.post(`${API}/app/:stem`, () => ok(null, '保存成功')),
    http.put(`${API}/app/:stem`, () => ok(null, '修改成功')),
    http.delete(`${API}/app/:stem/`, () => ok(null, '删除成功')),
  );
});
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
});

const COMMON = ['ori_oppno', 'id_opptable', 'var_append', 'var_appendList'];
/**
 * The review summary has no pictures, so its list stands alone instead of building on `COMMON`.
 */
const SUMMARY = [
  'date_birth', 'date_grad', 'date_work', 'date_dutydesc', 'flag_sex', 'flag_sexname', 'id_degree', 'id_qual', 'id_user',
  'name_user', 'var_dutydesc', 'var_majordesc', 'id_opptable', 'line_no', 'ori_oppno', 'var_remark',
];

/*
 * Every record type: its route and add parameters, its form's testID, the first rule an empty form
 * fails, the path its insert goes to, and every field of the insert body of a filled form.
 */
const TYPES: [string, string, Record<string, unknown>, string, string, string, string[], boolean][] = [
  ['training', 'LearningExperience', { line_no: 4 }, 'learningExperience', '开始时间不能为空', 'dedustudy',
    [...COMMON, 'date_begin', 'date_end', 'var_job', 'var_addr', 'var_authen', 'line_no'], false],
  ['work', 'WorkingExperience', { line_no: 2 }, 'workingExperience', '工作单位不能为空', 'deduwork',
    [...COMMON, 'date_begin', 'date_end', 'var_com', 'var_technical', 'var_post', 'line_no'], false],
  ['achievement before', 'PerformanceInService', { stage: 0 }, 'performanceInService', '开始时间不能为空', 'deduworked',
    [...COMMON, 'date_begin', 'date_end', 'var_task', 'var_majorname', 'var_result', 'stage'], false],
  ['achievement after', 'PostOfficeService', { stage: 1 }, 'postOfficeService', '开始时间不能为空', 'deduworking',
    [...COMMON, 'date_begin', 'date_end', 'var_raward', 'var_title', 'var_auth', 'stage'], false],
  ['publication', 'BookArticlesTechnicalReport', {}, 'bookArticlesTechnicalReport', '文章名称不能为空', 'dedureport',
    [...COMMON, 'var_abst', 'var_perfsum', 'date_report', 'var_auth', 'var_reward', 'attachment'], true],
  ['examination', 'ExaminationResults', {}, 'examinationResults', '考试种类不能为空', 'deduexam',
    [...COMMON, 'date_exam', 'var_exempt', 'dec_examcom', 'var_examscore', 'var_examsubj', 'var_examtype'], false],
  ['defence', 'DebateResults', {}, 'debateResults', '日期不能为空', 'deduexamd',
    [...COMMON, 'attachment', 'var_defence', 'date_exam', 'var_dutypsn'], false],
  ['review summary', 'JobEvaluation', {}, 'jobEvaluation', '业绩简介不能为空', 'deduevasimple', SUMMARY, false],
  ['audit registration form', 'AuditRegistrationForm', {}, 'auditRegistrationForm', '审核登记表不能为空', 'deduregister',
    [...COMMON, 'var_remark'], true],
  ['accountant certificate', 'SeniorAccountant', {}, 'seniorAccountant', '高级会计师、经济师资格考试成绩合格证不能为空', 'deduaccountant',
    [...COMMON, 'var_account', 'var_oridesc'], true],
  ['theoretical level', 'TheoreticalLevel', {}, 'theoreticalLevel', '文章名称不能为空', 'dedulu',
    [...COMMON, 'var_rsrtitle', 'var_oridesc', 'var_raward', 'var_remark'], false],
  ['performance level', 'PerformanceLevel', {}, 'performanceLevel', '专业名称不能为空', 'dedursrrst',
    [...COMMON, 'var_job', 'var_oridesc', 'var_remark', 'var_rawardsts', 'attachment'], true],
  ['first recommendation', 'ExpertRecommendation', { flagType: 'one', editAble: true }, 'expertRecommendation', '推荐人不能为空', 'dedurecommend',
    [...COMMON, 'var_remark', 'var_majordesc', 'certificateCopy', 'name_dept', 'name_expert', 'id_duty'], false],
  ['second recommendation', 'ExpertRecommendation', { flagType: 'two', editAble: true }, 'expertRecommendation', '推荐人不能为空', 'dedurecommends',
    [...COMMON, 'var_remark', 'var_majordesc', 'certificateCopy', 'name_dept', 'name_expert', 'id_duty'], false],
];

/**
 * Matches ids that end in a field name and `.input` or `.press`, such as
 * `declare.form.debateResults.var_defence.input`. Footer and attachment buttons end otherwise and
 * stay out, so filling a form cannot press them.
 */
const rowIDs = (form: string) =>
  screen
    .queryAllByTestId(new RegExp(`^declare\\.form\\.${form}\\.[a-z_]+(\\.input|\\.press)$`))
    .map((node) => String(node.props.testID));

/** Types into every text row and picks today in every date row; the typed text is the field's name. */
function fillEverything(form: string): Record<string, string> {
  const typed: Record<string, string> = {};
  const today = dayjs().format('YYYY-MM-DD');
  for (const id of rowIDs(form)) {
    // The fourth part of the id is the field: `declare.form.debateResults.var_defence.input` gives
    // `var_defence`.
    const field = id.split('.')[3]!;
    if (id.endsWith('.input')) {
      // The text holds the field's own name, so a value saved under the wrong key shows up when
      // the body is compared.
      typed[field] = `${field}-值`;
      fireEvent.changeText(screen.getByTestId(id), typed[field]);
    } else {
      typed[field] = today;
      fireEvent.press(screen.getByTestId(id));
      // The picker's confirm button shares the row's id up to the last part. Confirming without
      // turning the picker takes the day it opens on, which is expected to be today.
      fireEvent.press(screen.getByTestId(id.replace(/\.press$/, '.picker.confirm')));
    }
  }
  return typed;
}

describe.each(TYPES)('%s', (_name, route, params, form, firstRule, stem, bodyFields, needsPicture) => {
  const save = () => fireEvent.press(screen.getByTestId(`declare.form.${form}.footer.save`));

  it('an empty form is refused with its first rule and sends nothing', async () => {
    await openRecordForm(route, { actionType: 'add', ...params });
    save();
    await settle();
    // One message exactly: testing stops at the first rule that fails and does not list the rest.
    expect(toasts()).toEqual([firstRule]);
    expect(sent('POST')).toEqual([]);
    expect(currentRoute()).toBe(route);
  });

  it('a filled form inserts the whole record, announces it and goes back', async () => {
    const heard = jest.fn();
    // The two recommendations go to different paths but share one event, so they are settled here
    // and have no entry in `eventOf`.
    const sub = listen(route === 'ExpertRecommendation' ? RefreshEvents.REFRESH_RECOMMENDATION_MODULE : eventOf(stem), heard);
    await openRecordForm(route, { actionType: 'add', ...params });
    const typed = fillEverything(form);
    // These types have a rule that demands a picture; without one the save would be refused and no
    // insert sent.
    if (needsPicture) await addPicture(`declare.form.${form}.attachments`);
    save();
    await waitFor(() => expect(currentRoute()).toBe('Declare'));
    sub.remove();

    const [insert, ...more] = sent('POST');
    expect(more).toEqual([]);
    expect(insert!.path).toBe(`/app/${stem}`);
    const body = insert!.body;
    // Compared in both directions, so a missing key and an extra one both fail. Sorting makes the
    // order irrelevant, and the `Set` lets a table row name a field twice.
    expect(Object.keys(body).sort()).toEqual([...new Set(bodyFields)].sort());
    expect(body.ori_oppno).toBe('D-1');
    expect(body.id_opptable).toBe('dedueva');
    // Without this the loop below would pass on an empty form, should no testID match.
    expect(Object.keys(typed).length).toBeGreaterThan(0);
    for (const [field, value] of Object.entries(typed)) expect(body[field]).toBe(value);
    // `line_no` and `stage` have no row to type in; they must travel from the route's parameters
    // into the body unchanged.
    if ('line_no' in params) expect(body.line_no).toBe(params.line_no);
    if ('stage' in params) expect(body.stage).toBe(params.stage);
    if (route !== 'JobEvaluation') {
      expect(body.var_appendList).toHaveLength(needsPicture ? 1 : 0);
      // `var_append` repeats the name the upload reply gave, and is '' rather than absent when
      // there is no picture.
      expect(body.var_append).toBe(needsPicture ? '证书.jpg' : '');
    }
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/**
 * Maps the path of an insert to the event its section listens for. Keeping the pairs here, apart
 * from the app's own catalogue, lets the test notice a form that announces the wrong section.
 */
function eventOf(stem: string): string {
  const events: Record<string, string> = {
    dedustudy: RefreshEvents.REFRESH_LEANING_EXPERIENCE_MODULE,
    deduwork: RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE,
    deduworked: RefreshEvents.REFRESH_PERFORMANCE_SERVICE_MODULE,
    deduworking: RefreshEvents.REFRESH_POST_OFFICE_SERVICE_MODULE,
    dedureport: RefreshEvents.REFRESH_PAPER_MODULE,
    deduexam: RefreshEvents.REFRESH_EXAMINATION_MODULE,
    deduexamd: RefreshEvents.REFRESH_DEFENSE_MODULE,
    deduevasimple: RefreshEvents.REFRESH_SUMMARY_MODULE,
    deduregister: RefreshEvents.REFRESH_AUDIT_FORM_MODULE,
    deduaccountant: RefreshEvents.REFRESH_ACCOUNTING_CERTIFICATE_MODULE,
    dedulu: RefreshEvents.REFRESH_THEORETICAL_LEVEL_MODULE,
    dedursrrst: RefreshEvents.REFRESH_PERFORMANCE_LEVEL_MODULE,
  };
  // The `!` quiets the type check and tests nothing: a new stem in `TYPES` needs its entry above,
  // or undefined is returned.
  return events[stem]!;
}

