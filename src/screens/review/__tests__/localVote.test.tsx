/*
 * Checks the local vote on its list and its detail: showing rows in steps, voting, withdrawing,
 * failed replies and the closed phase. Voting and withdrawing share one `action` address and
 * differ by `flag`, with the person named by card number. The log in `seen` shows what was sent
 * and how often a list was loaded again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../jest/http';
import { makeCommitteeRow, type CommitteeRow } from '../../../../testing/fixtures';
import { answerDialog, API, committeeTests, ok, renderReview, server, setPhases, settle } from './reviewHarness';
import { takeListFinished } from '../backFromDetail';

installHttpInterceptor();

const toast = jest.spyOn(RootToast, 'show');
const seen = committeeTests();

beforeEach(() => {
  toast.mockClear();
});

const local = '/app/deduexpert_03';
/**
 * Expectations call this again with the same number instead of keeping the row, so equal numbers
 * must give equal card numbers and keys.
 */
const person = (n: number, extra: Partial<CommitteeRow> = {}) => makeCommitteeRow('localVote', n, extra);
/**
 * Counts the rows handed to the list, not those drawn, since a `FlatList` may render only part of
 * its data. The query fails unless exactly one `FlatList` is on screen.
 */
const shown = () => screen.UNSAFE_getByType(FlatList).props.data.length;
const actions = () => seen.filter((s) => s.path === `${local}/action`).map((s) => s.body);

it('shows ten rows of a long list, then the rest after scrolling to the end', async () => {
  // All 15 rows come in a single reply and are revealed in steps: 10 at first, 15 after the end is
  // reached, and still 15 after another scroll. The single logged request shows that scrolling
  // does not ask the server.
  server.use(http.get(`${API}${local}/todoList`, () => ok(Array.from({ length: 15 }, (_, i) => person(i + 1)))));
  await renderReview('LocalVote');
  await waitFor(() => expect(shown()).toBe(10));
  fireEvent(screen.getByTestId('review.LocalVote.rows'), 'onEndReached');
  await waitFor(() => expect(shown()).toBe(15));
  fireEvent(screen.getByTestId('review.LocalVote.rows'), 'onEndReached');
  await settle();
  expect(shown()).toBe(15);
  expect(seen.filter((s) => s.path === `${local}/todoList`)).toHaveLength(1);
});

it('votes and withdraws by identity card number only, reloading after each', async () => {
  server.use(
    http.get(`${API}${local}/todoList`, () => ok([person(1)])),
    http.get(`${API}${local}/doneList`, () => ok([person(2, { flag_upcom: 'Y' })])),
    http.post(`${API}${local}/action`, () => ok(null, '操作成功')),
  );
  await renderReview('LocalVote');
  fireEvent.press(await screen.findByText('反对'));
  await answerDialog('dialog.vote', 1);
  // Leaves time for the action, its message and the reload that follows.
  await settle(300);
  expect(toast).toHaveBeenCalledWith('投票成功', expect.anything());
  fireEvent.press(screen.getByTestId('review.LocalVote.tabs.1'));
  expect(await screen.findByText('投票结果:同意')).toBeTruthy();
  fireEvent.press(screen.getByText('收回'));
  await answerDialog('dialog.revoke', 1);
  await settle(300);
  expect(actions()).toEqual([
    { flag: 'no', idCard: person(1).id_card },
    { flag: 'cancel', idCard: person(2).id_card },
  ]);
  expect(toast).toHaveBeenCalledWith('收回成功', expect.anything());
  // Two loads: one when the tab was opened, one after the withdrawal.
  expect(seen.filter((s) => s.path === `${local}/doneList`)).toHaveLength(2);
});

it('a failed reload leaves the tab empty, and a refused vote says why', async () => {
  // The handler reads this at each request, so setting it later turns the next reload into a
  // failure without registering a new reply.
  let fail = false;
  server.use(
    http.get(`${API}${local}/todoList`, () => (fail ? HttpResponse.json({ code: -1, message: '失败', data: null }) : ok([person(1)]))),
    http.post(`${API}${local}/action`, () => HttpResponse.json({ code: -1, data: null })),
  );
  await renderReview('LocalVote');
  fireEvent.press(await screen.findByText('同意'));
  await answerDialog('dialog.vote', 1);
  await settle();
  // The refusal carries no message of its own, so the general text is shown. The row stays in the
  // list, as the count of 1 confirms.
  expect(toast).toHaveBeenCalledWith('业务异常', expect.anything());
  expect(shown()).toBe(1);
  fail = true;
  fireEvent(screen.getByTestId('review.LocalVote.rows'), 'refresh');
  await screen.findByText('暂无数据');
});

it('outside the voting phase says so and asks nothing, also after a tab change', async () => {
  // Set before rendering, because the screen gives its message on opening.
  setPhases('closed');
  await renderReview('LocalVote');
  expect(toast).toHaveBeenCalledWith('当前不处于投票阶段，不可以进行操作', expect.anything());
  fireEvent.press(screen.getByTestId('review.LocalVote.tabs.1'));
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(seen.filter((s) => s.path.startsWith(local))).toEqual([]);
});

it('the detail shows the summary, sends "no" for "反对" and returns with "back"', async () => {
  server.use(
    http.get(`${API}${local}/todoList`, () => ok([person(3), person(4)])),
    http.post(`${API}${local}/action`, () => ok(null)),
  );
  // Opened as an address opens it: the vote's own key, the row from the server's list.
  await renderReview('LocalVoteDetail', { deduexpert_no: person(4).deduexpert_no }, ['LocalVote']);
  expect(await screen.findByTestId('review.localDetail.name_edu.value')).toHaveTextContent('大学本科 / 工作18年');
  expect(screen.getByTestId('review.localDetail.var_juroropini.value')).toHaveTextContent('同意推荐');
  fireEvent.press(screen.getByTestId('review.voteForm.choice.N'));
  fireEvent.press(screen.getByTestId('review.voteForm.submit'));
  await answerDialog('dialog.vote', 1);
  await screen.findByTestId('probe.LocalVote');
  expect(actions()).toEqual([{ flag: 'no', idCard: person(4).id_card }]);
  expect(takeListFinished('LocalVote')).toBe(true);
});
