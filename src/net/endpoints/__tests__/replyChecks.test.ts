/*
 * Drives the endpoint functions against canned replies to fix which bodies the app accepts. Each
 * table row carries its own method, path, body and call: the body is served at that path, the call
 * runs through `attempt`, and the result is compared with the toasts. An unusable body must end in
 * one fixed message, while a usable one must come back unchanged and in silence. The last two
 * tests cover a refusal, whose data is not judged, and the sign-in, which is called directly so
 * that its bare result can be seen.
 */
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { API, installHttpInterceptor, server } from '../../../../jest/http';
import { attempt } from '../../failureReport';
import type { ApiResult } from '../../types';
import { baseApi } from '../base';
import { declareApi } from '../declare';
import { menuApi } from '../menu';
import { messageNotifiedApi } from '../messages';
import { trainApi, summaryApi } from '../records';
import { judgeApi, loaclVoteApi, voteApi } from '../review';
import { evaluationResultApi } from '../statistics';
import { systemApi } from '../system';
import { workFlowApi } from '../workFlow';

installHttpInterceptor();

const toast = jest.spyOn(RootToast, 'show');
beforeEach(() => toast.mockClear());

const BAD_REPLY = '加载失败：服务器返回异常，请稍后重试';

/**
 * The reply goes out with status 200, so the client judges it by its envelope alone. The method
 * and path of a row must be the ones its call requests, because this stub answers nothing else.
 */
function answer(method: 'get' | 'post', path: string, body: unknown) {
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body as object)));
}
/**
 * Code 0 gets a body past the client's own tests, which look at the envelope and not at `data`; a
 * failure after that comes from the endpoint's check.
 */
const success = (data: unknown) => ({ code: 0, message: '查询成功', data });
const texts = () => toast.mock.calls.map(([text]) => text);

type Call = () => ApiResult;
/**
 * One fixed query shared by the review rows and the refusal test, so that only the body differs
 * between them.
 */
const review = () => judgeApi.list({ review_type: 'principal', current: 1 });

// Replies a screen cannot use: each is one "服务器返回异常", never a crash or a blank screen.
const unusable: [string, 'get' | 'post', string, unknown, Call][] = [
  ['a text for the work list', 'post', '/app/workflow/todoList', success('[]'), () => workFlowApi.list()],
  ['a record for the work list', 'post', '/app/workflow/doneList', success({ records: [] }), () => workFlowApi.donelist()],
  // Each list a screen picks a row from by its key, without that key or with an empty one.
  ['a work item without its declaration number', 'post', '/app/workflow/todoList', success([{ name_user: '王强' }]), () => workFlowApi.list()],
  ['a done item with an empty declaration number', 'post', '/app/workflow/doneList', success([{ idWorktab: '', varTitle: '王强' }]), () => workFlowApi.donelist()],
  ['a vote row without its declaration number', 'post', '/app/dedureviewcom_03/queryList',
    success({ records: [{ dedureviewcom_no: 'TP00000001', name_user: '许斌' }], total: 1 }), () => voteApi.list({ current: 1 })],
  ['a done local vote without its key', 'get', '/app/deduexpert_03/doneList', success([{ ori_no: 'SB1', id_card: '1' }]), () => loaclVoteApi.doneList()],
  ['a review page without `data`', 'post', '/app/dedureviewchief_03/pageList', { code: 0, message: '查询成功' }, review],
  ['a text for the review rows', 'post', '/app/dedureviewchief_03/pageList', success({ records: 'none', total: 0 }), review],
  ['a review row without its declaration number', 'post', '/app/dedureviewchief_03/pageList', success({ records: [{ name_user: '郑洁' }] }), review],
  ['a vote page that is a list', 'post', '/app/dedureviewcom_03/queryList', success([]), () => voteApi.list({ current: 1 })],
  ['a local vote without its key', 'get', '/app/deduexpert_03/todoList', success([{ id_card: '1' }]), () => loaclVoteApi.todoList()],
  ['a text for a reference list', 'get', '/app/ctlm7105/queryAll', success('本科'), () => baseApi.getEduList()],
  ['a record for the notices', 'post', '/app/ctlm0601/list', success({}), () => messageNotifiedApi.listPage()],
  ['a statistics page without records', 'post', '/app/v_app_rep_sbjdcx/queryList', success({ total: 3 }), () => evaluationResultApi.list({})],
  ['a text for the authority tree', 'get', '/app/ctlm0011', success('562001'), () => menuApi.getAuthTree()],
  ['a section list that is a text', 'get', '/app/dedustudy/SB1', success('x'), () => trainApi.list('SB1')],
  ['a whole declaration whose section is a text', 'get', '/app/dedueva/all/byUser', success({ dedustudy03List: 'x' }), () => declareApi.getAllInfoByUser()],
  ['a whole declaration whose base record is a list', 'get', '/app/dedueva/all/byUser', success({ dedueva_03Vo: [] }), () => declareApi.getAllInfoByUser()],
  ['a whole declaration that is a list', 'get', '/app/dedueva/all/SB1', success([]), () => declareApi.getAllInfoById('SB1')],
];

// Each body has code 0, so the client alone would hand it on as a success. The check has to turn
// it into an unreadable reply, which `attempt` reports with the action's name in front: '加载' gives
// '加载失败：…'. Comparing the whole list of texts also catches a second toast.
it.each(unusable)('%s is a reply the app cannot read, told once', async (_name, method, path, body, call) => {
  answer(method, path, body);
  await expect(attempt('加载', call)).resolves.toMatchObject({ ok: false });
  expect(texts()).toEqual([BAD_REPLY]);
});

// Replies a screen can still show: kinds it shows as text, nulls, unknown fields.
const usable: [string, 'get' | 'post', string, unknown, Call][] = [
  ['numbers and nulls where texts are, and fields nobody knows', 'post', '/app/workflow/todoList',
    success([{ idWorktab: 20260001, name_user: null, intStep: '10', extra: { x: 1 } }]), () => workFlowApi.list()],
  ['a numeric declaration number in a review row', 'post', '/app/dedureviewchief_03/pageList',
    success({ records: [{ ori_no: 7, name_user: 12 }], total: '1', pages: 1 }), review],
  ['no declaration yet', 'get', '/app/dedueva/all/byUser', success(null), () => declareApi.getAllInfoByUser()],
  ['a single section as one record, empty lists as null', 'get', '/app/dedueva/all/SB1',
    success({ dedueva_03Vo: { dedueva_no: 'SB1', dec_lens: 4 }, deduevasimple03: { var_remark: 1 }, dedustudy03List: null, newSection: 'kept' }),
    () => declareApi.getAllInfoById('SB1')],
  ['a single section\'s one record', 'get', '/app/deduevasimple/SB1', success({ name_user: '张伟' }), () => summaryApi.list('SB1')],
];

// Checking must not convert or strip anything. The numeric idWorktab 20260001 stays a number, a
// null name stays null, and unknown fields such as `extra` and `newSection` survive. A numeric
// ori_no of 7 counts as a key, although a review row with no ori_no is refused above.
it.each(usable)('%s is taken as it came', async (_name, method, path, body, call) => {
  answer(method, path, body);
  const reply = await attempt('加载', call);
  // `attempt` unwraps the envelope, so the expected value is the `data` of the body. For 'no
  // declaration yet' that is null with ok true: an empty answer, not a failure.
  expect(reply).toEqual({ ok: true, data: (body as { data: unknown }).data });
  expect(texts()).toEqual([]);
});

it('a refusal passes through as the server gave it, whatever its data', async () => {
  // The text 'x' would be unusable as a review page under code 0. With code -1 the user must still
  // read the server's own reason, without the action in front, and not the unreadable-reply
  // message.
  answer('post', '/app/dedureviewchief_03/pageList', { code: -1, message: '您没有使用该功能的权限', data: 'x' });
  await expect(attempt('加载', review)).resolves.toMatchObject({ ok: false });
  expect(texts()).toEqual(['您没有使用该功能的权限']);
});

it('a sign-in reply without a token is one the app cannot read', async () => {
  answer('post', '/app/login', success({ authentication: { principal: { user: { id_user: 'u1' } } } }));
  // Called without `attempt`, so the raw outcome shows: an unreadable reply resolves to undefined
  // and does not reject. A caller therefore has to test for undefined as well as catch errors.
  await expect(systemApi.login({ username: 'applicant1', password: 'demo1234' })).resolves.toBeUndefined();
});
