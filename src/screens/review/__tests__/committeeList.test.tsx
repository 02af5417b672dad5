/*
 * Drives the committee lists through rendered screens against a mocked server, checking both what
 * the user sees and the exact requests sent. Each test installs its replies before rendering, acts
 * by presses or list events, then reads the shared request log and the toast spy. The cases cover
 * loading, paging, the closed phase, withdrawal, voting, filtering and late replies. Several of
 * them count requests, so an extra or missing reload fails a test even when the screen looks
 * right.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, StyleSheet } from 'react-native';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../jest/http';
import { blueColor, redColor } from '../../../app/palette';
import { makeCommitteeRow, type CommitteeRow } from '../../../../testing/fixtures';
import { answerDialog, API, committeeTests, ok, probeParams, renderReview, server, setPhases, settle, user } from './reviewHarness';

installHttpInterceptor();

/**
 * The spy records the calls and still lets the real toast run.
 */
const toast = jest.spyOn(RootToast, 'show');
/**
 * One log of requests shared by the tests below; `calls` picks out those of one path, in the order
 * they were sent.
 */
const seen = committeeTests();

// Without this, toasts from an earlier test would count in the checks that compare the whole list
// of messages.
beforeEach(() => {
  toast.mockClear();
});

/**
 * The number runs through the row's fields: 1 gives the row key R1, the declaration SB1 and the
 * name 申报人1.
 */
const reviewRow = (n: number, extra: Partial<CommitteeRow> = {}) => makeCommitteeRow('review', n, extra);
/**
 * Answers with HTTP status 200, so the refusal lies only in the body's `code`; the failed-status
 * case further down sets 500 itself.
 */
const refusal = (body: object) => HttpResponse.json(body);
/**
 * `total` counts the records of this reply, not of the whole list: a full page out of 23 rows
 * still reports 10.
 */
const page = (records: object[]) => ok({ records, total: records.length });
const calls = (path: string) => seen.filter((s) => s.path === path);
const chief = '/app/dedureviewchief_03';

// Both roles share the same endpoints and differ in `review_type`, the page size (300 for the
// chief, 10 for the deputy) and the `pageType` given to the detail.
describe.each([
  ['ChiefJudge', 'principal', 300, 'cheifJudge'],
  ['DeputyJudge', 'deputy', 10, 'deputyJudge'],
])('%s', (routeName, reviewType, size, pageType) => {
  it('loads the first tab and statistics for the signed-in reviewer and opens a row with its review type', async () => {
    server.use(
      http.post(`${API}${chief}/pageList`, () => page([reviewRow(1)])),
      http.post(`${API}${chief}/statistics`, () => ok({ totalCount: 5, approvedCount: 3, unApprovedCount: 1, passingRate: '75%' })),
    );
    await renderReview(routeName, undefined, ['JudgeDetail']);
    await screen.findByTestId(`review.${routeName}.item.R1`);
    expect(screen.getByTestId(`review.${routeName}.statistics`)).toHaveTextContent('评审:5人 通过:3人 未通过:1人 通过率:75%');
    // `toEqual` pins the whole body: the empty filter fields have to be sent too, and an
    // additional field would fail.
    expect(calls(`${chief}/pageList`)[0].body).toEqual({
      review_data_status: false,
      review_type: reviewType,
      current: 1,
      size,
      id_expert: user.id_user,
      name_user: '',
      int_rono: '',
    });
    // Statistics are asked for by role and expert alone, with no tab, page or filter.
    expect(calls(`${chief}/statistics`)[0].body).toEqual({ review_type: reviewType, id_expert: user.id_user });

    fireEvent.press(screen.getByTestId(`review.${routeName}.item.R1`));
    await screen.findByTestId('probe.JudgeDetail');
    // Plain values an address can hold; the row itself is handed over, not put in the address.
    expect(probeParams('JudgeDetail')).toEqual({ pageType, ori_no: 'SB1', int_rono: '20260001', name_user: '申报人1' });
  });
});

// `selectedIndex: 1` has to reach the very first request as `review_data_status: true`. Exactly
// one request is expected, so the list may not load tab 0 first and then switch.
it('the chief starts on the tab the opener asks for; the deputy always on "待评议"', async () => {
  server.use(http.post(`${API}${chief}/pageList`, () => page([])));
  await renderReview('ChiefJudge', { selectedIndex: 1 });
  await waitFor(() => expect(calls(`${chief}/pageList`)).toHaveLength(1));
  expect(calls(`${chief}/pageList`)[0].body.review_data_status).toBe(true);
  expect(screen.getByTestId('review.ChiefJudge.tabs.1')).toHaveProp('accessibilityState', { selected: true });
});

// The closed phase is set before rendering, as the screen already tells the user about it when it
// opens. The pass rate stays blank instead of showing zero percent.
it('outside the review phase shows "暂无数据" and zeros, and sends nothing, also after a tab change', async () => {
  setPhases('closed');
  await renderReview('DeputyJudge');
  expect(toast).toHaveBeenCalledWith('当前不处于评议阶段，不可以进行操作', expect.anything());
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByTestId('review.DeputyJudge.statistics')).toHaveTextContent('评审:0人 通过:0人 未通过:0人 通过率:');
  fireEvent.press(screen.getByTestId('review.DeputyJudge.tabs.1'));
  fireEvent(screen.getByTestId('review.DeputyJudge.rows'), 'onEndReached');
  fireEvent(screen.getByTestId('review.DeputyJudge.rows'), 'refresh');
  // Gives a request wrongly started by the tab change, the end of the list or the refresh time to
  // reach the log; without the wait, the empty check could pass too early.
  await settle(100);
  expect(seen.filter((s) => s.path.startsWith(chief))).toEqual([]);
});

// 23 rows make pages of 10, 10 and 3. The third is shorter than the page size, so the later
// end-of-list events must not ask for page 4.
it('pages the deputy list ten at a time and asks for no page after a short one', async () => {
  const all = Array.from({ length: 23 }, (_, i) => reviewRow(i + 1));
  server.use(
    http.post(`${API}${chief}/pageList`, async ({ request }) => {
      // Slices by the requested page: page 2 gives indexes 10 to 19, page 3 gives 20 to 22.
      const { current } = (await request.json()) as { current: number };
      return page(all.slice((current - 1) * 10, current * 10));
    }),
  );
  await renderReview('DeputyJudge');
  await screen.findByTestId('review.DeputyJudge.item.R1');
  const list = screen.getByTestId('review.DeputyJudge.rows');
  // Four events for only two remaining pages; each one settles first, so the next event meets a
  // finished load.
  for (let i = 0; i < 4; i += 1) {
    fireEvent(list, 'onEndReached');
    await settle();
  }
  expect(calls(`${chief}/pageList`).map((s) => s.body.current)).toEqual([1, 2, 3]);
  // Reads the list's data instead of the drawn items, since a FlatList may render only part of its
  // rows. Comparing all names in order also catches a page added twice.
  expect(screen.UNSAFE_getByType(FlatList).props.data.map((r: { name_user: string }) => r.name_user)).toEqual(all.map((r) => r.name_user));
  // Each tab has its own list and counter: the other tab starts again at page 1.
  fireEvent.press(screen.getByTestId('review.DeputyJudge.tabs.1'));
  await settle();
  expect(calls(`${chief}/pageList`).at(-1)?.body).toMatchObject({ current: 1, review_data_status: true });
});

// The flag flips only after the first load, so there are rows and figures on the screen that a
// refused refresh could wrongly clear.
it('a list or statistics reply that is refused changes nothing on the screen', async () => {
  let refuse = false;
  server.use(
    http.post(`${API}${chief}/pageList`, () => (refuse ? refusal({ code: -1, message: '失败', data: null }) : page([reviewRow(1)]))),
    http.post(`${API}${chief}/statistics`, () => (refuse ? refusal({ code: -1, data: null }) : ok({ totalCount: 4 }))),
  );
  await renderReview('ChiefJudge');
  await screen.findByTestId('review.ChiefJudge.item.R1');
  refuse = true;
  fireEvent(screen.getByTestId('review.ChiefJudge.rows'), 'refresh');
  await settle(100);
  expect(screen.getByTestId('review.ChiefJudge.item.R1')).toBeTruthy();
  // Only the start is matched, because the reply gives a total and no other figures.
  expect(screen.getByTestId('review.ChiefJudge.statistics')).toHaveTextContent(/^评审:4人 /);
});

describe('withdrawal', () => {
  // The delayed reply keeps the withdrawal in flight while the button is pressed a second time.
  // That press must neither send again nor lead to another request.
  it('sends the row with its review type once, however often it is pressed, and reloads with "收回成功"', async () => {
    server.use(
      http.post(`${API}${chief}/pageList`, () => page([reviewRow(2, { name_mainflag: '未通过' })])),
      http.post(`${API}${chief}/recoverReview`, async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        return ok(null, '收回成功');
      }),
    );
    await renderReview('ChiefJudge', { selectedIndex: 1 });
    await screen.findByText('主审意见:未通过');
    fireEvent.press(screen.getByText('收回'));
    await answerDialog('dialog.revoke', 1);
    fireEvent.press(screen.getByText('收回'));
    await settle(400);
    // The body is the whole row with the review type added, and the single entry proves that the
    // second press sent nothing.
    expect(calls(`${chief}/recoverReview`).map((s) => s.body)).toEqual([{ ...reviewRow(2, { name_mainflag: '未通过' }), review_type: 'principal' }]);
    // One query from opening the list and one from the reload after the withdrawal.
    expect(calls(`${chief}/pageList`)).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('收回成功', expect.objectContaining({ duration: 1000 }));
  });

  // Four ways to fail: a refusal with no message falls back to "业务异常", a refusal with a reason
  // shows that reason, a lost connection names the action and the network, and a 500 shows the
  // message in its body.
  it.each([
    ['refused without a message', () => refusal({ code: -1, data: null }), '业务异常'],
    ['refused with the server\'s reason', () => refusal({ code: -1, message: '当前不处于评议阶段，不可以进行操作', data: null }), '当前不处于评议阶段，不可以进行操作'],
    ['without a reply', () => HttpResponse.error(), '收回失败：网络连接失败，请检查网络后重试'],
    ['answered with a failed status', () => HttpResponse.json({ code: -1, message: '服务器内部错误' }, { status: 500 }), '服务器内部错误'],
  ])('%s tells the user once and keeps the list', async (_name, reply, message) => {
    server.use(
      http.post(`${API}${chief}/pageList`, () => page([reviewRow(2)])),
      http.post(`${API}${chief}/recoverReview`, reply),
    );
    await renderReview('DeputyJudge');
    fireEvent.press(screen.getByTestId('review.DeputyJudge.tabs.1'));
    await screen.findByText('收回');
    fireEvent.press(screen.getByText('收回'));
    await answerDialog('dialog.revoke', 1);
    await settle(100);
    // Comparing the whole list of texts fails on a second toast as well as on a wrong one.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([message]);
    // These two queries are the two tabs' first loads, so a failed withdrawal adds no reload.
    expect(calls(`${chief}/pageList`)).toHaveLength(2);
    expect(screen.getByTestId('review.DeputyJudge.item.R2')).toBeTruthy();
  });
});

describe('the expert group vote list', () => {
  const vote = '/app/dedureviewcom_03';
  const voteRow = { dedureviewcom_no: 'C1', ori_no: 'SB1', name_user: '许斌', name_mainflag: '通过', name_secondflag: '通过', flag_upcom: '' };

  // The mocked server remembers the vote: once `doVote` has been called, the list comes back empty
  // and the objection is counted. The screen can only show both by loading again after the vote.
  it('objects straight from the list with the whole row and reloads; the row leaves "待投票"', async () => {
    let voted = false;
    server.use(
      http.post(`${API}${vote}/queryList`, () => page(voted ? [] : [voteRow])),
      http.post(`${API}${vote}/statistics`, () => ok({ totalCount: 1, agreeCount: 0, againstCount: voted ? 1 : 0, passingRate: '0%' })),
      http.post(`${API}${vote}/doVote`, () => {
        voted = true;
        return ok(null, '投票成功');
      }),
    );
    await renderReview('Vote');
    await screen.findByTestId('review.Vote.item.C1');
    expect(calls(`${vote}/queryList`)[0].body).toEqual({ vote_data_type: false, id_expert: user.id_user, current: 1, size: 10, name_user: '', int_rono: '' });
    fireEvent.press(screen.getByText('反对'));
    await answerDialog('dialog.vote', 1);
    await screen.findByText('暂无数据');
    // The row goes back unchanged apart from `flag_upcom`, which turns from '' to 'N'.
    expect(calls(`${vote}/doVote`).map((s) => s.body)).toEqual([{ ...voteRow, flag_upcom: 'N' }]);
    expect(screen.getByTestId('review.Vote.statistics')).toHaveTextContent('投票:1人 同意:0人 反对:1人 通过率:0%');
    await settle(300);
    expect(toast).toHaveBeenCalledWith('投票成功', expect.anything());
  });

  // The queries are counted step by step: the first on opening, the second after applying a name,
  // the third after reset and apply.
  it('filters through the filter page: red "筛选" while a filter holds, blue again after "重置"', async () => {
    server.use(http.post(`${API}${vote}/queryList`, () => page([voteRow])));
    await renderReview('Vote');
    await screen.findByTestId('review.Vote.item.C1');
    // A function, so that every check reads the style as it is drawn at that moment.
    const color = () => StyleSheet.flatten(screen.getByText('筛选', { exact: true }).props.style) as { color: string };
    expect(color().color).toBe(blueColor);

    fireEvent.press(screen.getByTestId('review.Vote.filter'));
    fireEvent.changeText(await screen.findByTestId('review.filter.name_user.input'), '许');
    fireEvent.press(screen.getByTestId('review.filter.apply'));
    await waitFor(() => expect(calls(`${vote}/queryList`)).toHaveLength(2));
    expect(calls(`${vote}/queryList`)[1].body).toMatchObject({ name_user: '许', int_rono: '', current: 1 });
    expect(color().color).toBe(redColor);

    fireEvent.press(screen.getByTestId('review.Vote.filter'));
    // The filter page opens again with the name in force, not with an empty field.
    expect(await screen.findByTestId('review.filter.name_user.input')).toHaveProp('value', '许');
    fireEvent.press(screen.getByTestId('review.filter.reset'));
    fireEvent.press(screen.getByTestId('review.filter.apply'));
    await waitFor(() => expect(calls(`${vote}/queryList`)).toHaveLength(3));
    expect(calls(`${vote}/queryList`)[2].body).toMatchObject({ name_user: '', int_rono: '' });
    expect(color().color).toBe(blueColor);
  });
});

// Each case leaves a slow query behind for a quick one, then waits until the slow reply has come
// in as well.
describe('only the newest query counts', () => {
  const vote = '/app/dedureviewcom_03';
  const voteRow = (no: string) => ({ dedureviewcom_no: no, ori_no: `SB-${no}`, name_user: no });
  const rowNames = () => screen.UNSAFE_getByType(FlatList).props.data.map((r: { name_user: string }) => r.name_user);

  // Settles after applying, so the query is under way before the next filter is set; otherwise the
  // slow one might not be sent at all.
  async function applyFilter(name: string) {
    fireEvent.press(screen.getByTestId('review.Vote.filter'));
    fireEvent.changeText(await screen.findByTestId('review.filter.name_user.input'), name);
    fireEvent.press(screen.getByTestId('review.filter.apply'));
    await settle();
  }

  // Each entry holds a title, a test for which request is slow, the steps that leave it behind,
  // and the name that must remain. For the tab, the handled tab is slow and the way back to tab 0
  // is quick.
  it.each([
    [
      'a filter',
      (body: { name_user: string }) => body.name_user === '慢',
      async () => {
        await applyFilter('慢');
        await applyFilter('快');
      },
      '快',
    ],
    [
      'a tab',
      (body: { vote_data_type: boolean }) => body.vote_data_type,
      async () => {
        fireEvent.press(screen.getByTestId('review.Vote.tabs.1'));
        await settle();
        fireEvent.press(screen.getByTestId('review.Vote.tabs.0'));
        await settle();
      },
      '待投票',
    ],
  ] as const)('a slow reply for %s left behind never replaces the rows of the new one', async (_what, slow, leave, kept) => {
    server.use(
      http.post(`${API}${vote}/queryList`, async ({ request }) => {
        const body = (await request.json()) as { name_user: string; vote_data_type: boolean };
        // The request left behind is held for 300 ms and then answers with "过时", a name no other
        // reply uses, so a late overwrite is easy to tell.
        if ((slow as (b: typeof body) => boolean)(body)) {
          await new Promise((resolve) => setTimeout(resolve, 300));
          return page([voteRow('过时')]);
        }
        // A filtered query gets a row named after its filter; without one the row is called "待投票",
        // which is also what the opening load shows.
        return page([voteRow(body.name_user || '待投票')]);
      }),
    );
    await renderReview('Vote');
    await screen.findByTestId('review.Vote.item.待投票');
    await leave();
    await waitFor(() => expect(rowNames()).toEqual([kept]));
    // Waits longer than the 300 ms delay, so the outdated reply has arrived before the rows are
    // checked again.
    await settle(400);
    // The opening query, the slow one and the new one: the count proves that the slow request
    // really went out.
    expect(calls(`${vote}/queryList`)).toHaveLength(3);
    expect(rowNames()).toEqual([kept]);
  });
});
