/*
 * Renders whole screens on replies they cannot use and checks that the user is told once and the
 * screen survives. The harness first answers everything normally; each test then overrides the one
 * reply it spoils, opens the screen, lets it settle and reads the toasts and what is on display.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../jest/http';
import {
  API, answerEverything, ok, renderReview, resetStore, server, setPhases, settle, signInLocally,
} from '../../../screens/review/__tests__/reviewHarness';
import { openDeclare, stackNames } from '../../../../testing/harness/hub';

installHttpInterceptor();

const toast = jest.spyOn(RootToast, 'show');

beforeEach(() => {
  resetStore();
  signInLocally();
  setPhases('open');
  answerEverything();
  // Cleared last, so that a toast raised during the set-up is not counted.
  toast.mockClear();
});

// A list screen given a reply it cannot use says so once and stays on screen, empty.
it.each([
  ['a text for the rows', ok({ records: 'none', total: 0 })],
  ['no `data` at all', HttpResponse.json({ code: 0, message: '查询成功' })],
  ['a row without its declaration number', ok({ records: [{ name_user: '郑洁', int_rono: '20260001' }], total: 1 })],
  ['a list where the page belongs', ok([{ ori_no: 'SB1' }])],
])('the review list given %s tells "服务器返回异常" once and does not break', async (_name, reply) => {
  // Handlers added here take precedence over the general answers. The statistics reply is well
  // formed, so the test also shows that spoiled rows leave the statistics on screen.
  server.use(
    http.post(`${API}/app/dedureviewchief_03/pageList`, () => reply),
    http.post(`${API}/app/dedureviewchief_03/statistics`, () => ok({ totalCount: 2, approvedCount: 1, unApprovedCount: 1, passingRate: '50%' })),
  );
  await renderReview('ChiefJudge');
  await settle(100);
  expect(toast.mock.calls.map(([text]) => text).filter((text) => text !== '')).toEqual(['加载失败：服务器返回异常，请稍后重试']);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByTestId('review.ChiefJudge.rows')).toBeTruthy();
  expect(screen.getByTestId('review.ChiefJudge.statistics')).toBeTruthy();
});

it.each([
  ['a section list that is a text', { dedueva_03Vo: { dedueva_no: 'D1', flag_sts: 'L' }, dedustudy03List: '无' }],
  ['a list where the declaration belongs', [{ dedueva_no: 'D1' }]],
])('the declaration given %s tells "服务器返回异常" once and never takes it for "no declaration yet"', async (_name, data) => {
  server.use(http.get(`${API}/app/dedueva/all/byUser`, () => ok(data)));
  await openDeclare();
  await settle(60);
  // Staying on Declare shows that the bad reply was not handled as an applicant who has yet to
  // start a declaration.
  expect(stackNames()).toEqual(['Start', 'Declare']);
  expect(toast.mock.calls.map(([text]) => text).filter((text) => text !== '')).toEqual(['加载失败：服务器返回异常，请稍后重试']);
});
