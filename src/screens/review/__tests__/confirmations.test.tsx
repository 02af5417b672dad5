/*
 * Drives the committee's voting, reviewing and withdrawing presses through rendered screens and
 * pins the dialog each one opens and the request its confirmation sends. Cases sit in tables: a
 * case registers the reply for its list or detail, opens the screen and knows how to press, while
 * one shared body cancels once, presses again and confirms. Requests are read back from the log in
 * `seen`, filtered by path, so a check for "nothing sent" and a check for "sent once" use the same
 * source. The later tables cover handled rows, addresses that lead nowhere, and a "未通过" submitted
 * without its reasons.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { installHttpInterceptor } from '../../../../jest/http';
import { reviewQuestion, voteQuestion } from '../confirmations';
import { answerDialog, API, committeeTests, ok, renderDetail, renderReview, server, settle } from './reviewHarness';

installHttpInterceptor();

/**
 * One array serves the whole run, and several cases post to the same path while expecting it to be
 * empty before they confirm. The log therefore has to be emptied in place between tests; replacing
 * the array would leave `sentTo` reading the old one.
 */
const seen = committeeTests();
const chief = '/app/dedureviewchief_03';
const vote = '/app/dedureviewcom_03';
const local = '/app/deduexpert_03';
/**
 * `total` equals the number of rows given, so the reply describes a complete list with nothing
 * further to load.
 */
const page = (records: object[]) => ok({ records, total: records.length });
const sentTo = (path: string) => seen.filter((s) => s.path === path);

/**
 * The five criteria are absent here, not merely empty, which suits rows whose form does not need
 * them: the deputy's pass and the withdrawal.
 */
const reviewRow = { dedureviewchief_no: 'R1', ori_no: 'SB1', int_rono: '20260001', name_user: '郑洁', name_mainflag: '通过', var_expertopini: '' };
// The five criteria written: a "未通过" on it asks only the general question.
const writtenRow = { ...reviewRow, var_rptopini: '考核合格', var_rsrtitle: '论文不足', var_rawardsts: '无', var_worked: '符合', var_majordesc: '一般' };
/**
 * An empty `flag_upcom` is a vote not yet cast. The withdrawal cases spread 'Y' over it to get a
 * row that has been voted on.
 */
const voteRow = { dedureviewcom_no: 'C1', ori_no: 'SB2', int_rono: '20260002', name_user: '许斌', flag_upcom: '' };
const localRow = { deduexpert_no: 'E1', ori_no: 'SB3', id_card: '110101199001010011', name_user: '王芳', flag_upcom: '' };

/** Opens the detail's panel unless it is open already. */
function openPanel() {
  // The toggle flips the panel, so pressing it blindly would close an open one. That matters
  // because the shared test presses twice, and after "取消" the panel is still open. A toggle
  // without `accessibilityState` counts as closed.
  const toggle = screen.getByTestId('review.panel.toggle');
  if (!toggle.props.accessibilityState?.expanded) fireEvent.press(toggle);
}

/** The dialog open now: its texts, top to bottom. */
function dialogTexts(stem: string): string[] {
  // The pattern takes every non-empty text inside the dialog in tree order: title, question, then
  // the buttons. `String` joins array children with commas, so a text built from several pieces,
  // such as ['a', 'b'], would read "a,b" and fail the comparison.
  const box = within(screen.getByTestId(stem));
  return box.getAllByText(/.+/).map((node) => String(node.props.children));
}

// The third row fixes what a missing name does: it becomes an empty string between the two spaces,
// and the word "undefined" never reaches the dialog.
it.each([
  ['郑洁', 'Y', '确定对 郑洁 投“同意”票吗？'],
  ['郑洁', 'N', '确定对 郑洁 投“反对”票吗？'],
  [undefined, 'Y', '确定对  投“同意”票吗？'],
] as const)('the vote question for %p choosing %s reads %p', (name, choice, text) => {
  expect(voteQuestion(name, choice)).toBe(text);
});

it.each([
  ['Y', '确定提交评审意见（通过）吗？'],
  ['N', '确定提交评审意见（未通过）吗？'],
] as const)('the review question for %s names the verdict: %p', (verdict, text) => {
  expect(reviewQuestion(verdict)).toBe(text);
});

/*
 * Every decisive press of the committee, where it is pressed: the dialog it opens, and what
 * "取消" and then the confirmation send.
 */
describe.each([
  {
    name: 'a vote "反对" from the expert group list',
    open: async () => {
      server.use(http.post(`${API}${vote}/queryList`, () => page([voteRow])));
      await renderReview('Vote');
    },
    // The row appears only after the list's reply, hence the waiting query. A string is matched
    // against the whole text, so the question that merely contains “反对” is not taken for the
    // button.
    press: async () => fireEvent.press(await screen.findByText('反对')),
    stem: 'dialog.vote',
    texts: ['提示', '确定对 许斌 投“反对”票吗？', '取消', '确定'],
    path: `${vote}/doVote`,
    body: { ...voteRow, flag_upcom: 'N' },
  },
  {
    name: 'a local vote "同意" from the list',
    open: async () => {
      server.use(http.get(`${API}${local}/todoList`, () => ok([localRow])));
      await renderReview('LocalVote');
    },
    press: async () => fireEvent.press(await screen.findByText('同意')),
    stem: 'dialog.vote',
    texts: ['提示', '确定对 王芳 投“同意”票吗？', '取消', '确定'],
    path: `${local}/action`,
    body: { flag: 'yes', idCard: localRow.id_card },
  },
  {
    name: 'a local vote "反对" from its detail',
    open: async () => {
      server.use(http.get(`${API}${local}/todoList`, () => ok([localRow])));
      await renderReview('LocalVoteDetail', { deduexpert_no: 'E1' }, ['LocalVote']);
    },
    press: async () => {
      // This runs twice in one test, the second time with "N" already chosen. Choosing it again
      // must keep it rather than clear it, or the confirmed body would not say 'no'.
      fireEvent.press(await screen.findByTestId('review.voteForm.choice.N'));
      fireEvent.press(screen.getByTestId('review.voteForm.submit'));
    },
    stem: 'dialog.vote',
    texts: ['提示', '确定对 王芳 投“反对”票吗？', '取消', '确定'],
    path: `${local}/action`,
    body: { flag: 'no', idCard: localRow.id_card },
  },
  {
    name: 'a vote from the vote panel',
    open: async () => {
      await renderDetail('vote', voteRow, ['Vote']);
    },
    press: async () => {
      // No choice is pressed: the row arrives with an empty flag, yet the question says “同意” and
      // the body carries 'Y', so agreeing is the form's default.
      openPanel();
      fireEvent.press(screen.getByTestId('review.voteForm.submit'));
    },
    stem: 'dialog.vote',
    texts: ['提示', '确定对 许斌 投“同意”票吗？', '取消', '确定'],
    path: `${vote}/doVote`,
    body: { ...voteRow, flag_upcom: 'Y' },
  },
  {
    name: 'the chief review "未通过"',
    open: async () => {
      await renderDetail('cheifJudge', writtenRow, ['ChiefJudge']);
    },
    press: async () => {
      // The panel must be open before the verdict can be found. Since the row has all five
      // criteria, 'N' leads straight to `dialog.review` instead of the question about unfinished
      // opinions.
      openPanel();
      fireEvent.press(screen.getByTestId('review.chiefForm.verdict.N'));
      fireEvent.press(screen.getByTestId('review.chiefForm.submit'));
    },
    stem: 'dialog.review',
    texts: ['提示', '确定提交评审意见（未通过）吗？', '取消', '确定'],
    path: `${chief}/doReview`,
    body: expect.objectContaining({ ori_no: 'SB1', id_mainflag: 'N', var_rptopini: '考核合格', review_type: 'principal' }),
  },
  {
    name: 'the deputy review, untouched',
    open: async () => {
      await renderDetail('deputyJudge', reviewRow, ['DeputyJudge']);
    },
    press: async () => {
      // The deputy's own opinion is empty here, but the default verdict is a pass, and missing
      // reasons are asked about only for "未通过".
      openPanel();
      fireEvent.press(screen.getByTestId('review.deputyForm.submit'));
    },
    stem: 'dialog.review',
    texts: ['提示', '确定提交评审意见（通过）吗？', '取消', '确定'],
    path: `${chief}/doReview`,
    body: expect.objectContaining({ ori_no: 'SB1', id_secondflag: 'Y', review_type: 'deputy' }),
  },
  {
    name: 'withdrawing a review',
    open: async () => {
      server.use(http.post(`${API}${chief}/pageList`, () => page([reviewRow])));
      await renderReview('ChiefJudge', { selectedIndex: 1 });
    },
    // "收回" is also the dialog's title, and this query fails when two texts match. The second press
    // therefore works only because the cancelled dialog has already gone.
    press: async () => fireEvent.press(await screen.findByText('收回')),
    stem: 'dialog.revoke',
    texts: ['收回', '你确定要收回么？', '取消', '确认'],
    path: `${chief}/recoverReview`,
    body: { ...reviewRow, review_type: 'principal' },
  },
  {
    name: 'withdrawing a vote',
    open: async () => {
      server.use(http.post(`${API}${vote}/queryList`, () => page([{ ...voteRow, flag_upcom: 'Y' }])));
      await renderReview('Vote');
      // The withdrawal is offered on the second tab. The handler ignores what is asked for and
      // gives the same voted row to either tab.
      fireEvent.press(screen.getByTestId('review.Vote.tabs.1'));
    },
    press: async () => fireEvent.press(await screen.findByText('收回')),
    stem: 'dialog.revoke',
    texts: ['收回', '你确定要收回么？', '取消', '确认'],
    path: `${vote}/recoverVote`,
    body: { ...voteRow, flag_upcom: 'Y' },
  },
  {
    name: 'withdrawing a local vote',
    open: async () => {
      server.use(http.get(`${API}${local}/doneList`, () => ok([{ ...localRow, flag_upcom: 'Y' }])));
      await renderReview('LocalVote');
      fireEvent.press(screen.getByTestId('review.LocalVote.tabs.1'));
    },
    press: async () => fireEvent.press(await screen.findByText('收回')),
    stem: 'dialog.revoke',
    texts: ['收回', '你确定要收回么？', '取消', '确认'],
    path: `${local}/action`,
    body: { flag: 'cancel', idCard: localRow.id_card },
  },
])('$name', ({ open, press, stem, texts, path, body }) => {
  it('asks first; "取消" sends nothing, the confirmation sends what the press always sent, once', async () => {
    // The reply is in place before the screen opens. A confirmation then always meets a success,
    // and any request sent too early would be answered and logged as well.
    server.use(http.post(`${API}${path}`, () => ok(null, '成功')));
    await open();
    await press();
    await screen.findByTestId(stem);
    expect(dialogTexts(stem)).toEqual(texts);
    // The number is the button's position, left to right: 0 is the cancelling one and 1 the
    // confirming one, matching the last two entries of `texts`.
    await answerDialog(stem, 0);
    expect(screen.queryByTestId(stem)).toBeNull();
    // A request takes a moment to reach the log. Without this pause the empty check could pass
    // before a wrongly sent request had arrived.
    await settle(50);
    expect(sentTo(path)).toEqual([]);

    // Pressing again also shows that cancelling left the button usable.
    await press();
    await answerDialog(stem, 1);
    await settle(80);
    // Comparing the whole list checks body and count together: no request gives [], a double send
    // gives two entries, and both fail.
    expect(sentTo(path).map((s) => s.body)).toEqual([body]);
  });
});

it('a handled row opens read-only: the declaration with the opinions already given, nothing to submit', async () => {
  const handled = {
    ...reviewRow,
    var_rptopini: '考核合格',
    var_worked: '经历符合',
    name_mainflag: '通过',
    var_expertopini: '同意主审',
    name_secondflag: '未通过',
  };
  // The last argument opens the row as a handled one, which the request below shows as
  // `review_data_status: true`.
  await renderDetail('deputyJudge', handled, [], true);
  // The list asked for is the handled tab's.
  expect(sentTo(`${chief}/pageList`)[0].body).toMatchObject({ review_data_status: true, int_rono: '20260001' });
  fireEvent.press(screen.getByTestId('review.panel.toggle'));
  expect(screen.getByTestId('review.given.var_rptopini.value')).toHaveTextContent('考核合格');
  expect(screen.getByTestId('review.given.var_expertopini.value')).toHaveTextContent('同意主审');
  expect(screen.getByTestId('review.given.name_secondflag.value')).toHaveTextContent('未通过');
  expect(screen.queryByTestId('review.given.var_rptopini.input')).toBeNull();
  expect(screen.queryByText('提交')).toBeNull();
});

it.each([
  ['a declaration not in this reviewer\'s list', { pageType: 'cheifJudge', ori_no: 'SB404', int_rono: '' }, () => page([reviewRow])],
  ['a list that cannot be read', { pageType: 'cheifJudge', ori_no: 'SB1', int_rono: '' }, () => HttpResponse.json({ code: -1, message: '无权查看', data: null })],
  ['a page type no list gives', { pageType: 'other', ori_no: 'SB1' }, () => page([reviewRow])],
])('an address naming %s leads to the home screen', async (_name, params, reply) => {
  // Each reply defeats the lookup differently: SB404 is not among the rows, the code is -1, or the
  // type is unknown. In the last case the reply does hold SB1, so it is the page type alone that
  // sends the user home.
  server.use(http.post(`${API}${chief}/pageList`, reply));
  await renderReview('JudgeDetail', params, ['HomeTabs']);
  await screen.findByTestId('probe.HomeTabs');
  expect(screen.queryByTestId('review.panel.toggle')).toBeNull();
});

/*
 * A "未通过" without its reasons: the chief's five criteria or the deputy's own opinion left
 * empty. The form asks; "返回填写" sends nothing, going on sends once without asking again.
 */
describe.each([
  {
    name: 'the chief, one criterion empty',
    row: { ...writtenRow, var_rawardsts: '' },
    kind: 'cheifJudge',
    owner: 'ChiefJudge',
    form: 'review.chiefForm',
    verdict: { id_mainflag: 'N', var_rawardsts: '' },
  },
  {
    name: 'the deputy, no opinion of its own',
    row: writtenRow,
    kind: 'deputyJudge',
    owner: 'DeputyJudge',
    form: 'review.deputyForm',
    verdict: { id_secondflag: 'N', var_expertopini: '' },
  },
] as const)('"未通过" by $name', ({ row, kind, owner, form, verdict }) => {
  // Waiting for the dialog here lets both rounds of the test answer it at once. `openPanel` copes
  // with the panel being closed in the first round and open in the second.
  async function pressRejection() {
    openPanel();
    fireEvent.press(screen.getByTestId(`${form}.verdict.N`));
    fireEvent.press(screen.getByTestId(`${form}.submit`));
    await screen.findByTestId('dialog.emptyVerdict');
  }

  it('asks; "返回填写" sends nothing, "仍要提交" sends once without the general question', async () => {
    server.use(http.post(`${API}${chief}/doReview`, () => ok(null, '成功')));
    await renderDetail(kind, row, [owner]);
    await pressRejection();
    expect(dialogTexts('dialog.emptyVerdict')).toEqual(['提示', '评审意见尚未填写完整，确定提交“未通过”吗？', '返回填写', '仍要提交']);
    await answerDialog('dialog.emptyVerdict', 0);
    await settle(50);
    expect(screen.queryByTestId('dialog.emptyVerdict')).toBeNull();
    // "返回填写" must leave the reviewer on the form, so its submit button has to be there still.
    expect(screen.getByTestId(`${form}.submit`)).toBeTruthy();
    expect(sentTo(`${chief}/doReview`)).toEqual([]);

    await pressRejection();
    await answerDialog('dialog.emptyVerdict', 1);
    await settle(80);
    // One question is enough: having answered this dialog, the reviewer must not meet the general
    // one too. The body then carries the empty field as '', not left out.
    expect(screen.queryByTestId('dialog.review')).toBeNull();
    expect(sentTo(`${chief}/doReview`).map((s) => s.body)).toEqual([expect.objectContaining(verdict)]);
  });

  it('"通过" with the same empty fields asks only the general question', async () => {
    await renderDetail(kind, row, [owner]);
    openPanel();
    fireEvent.press(screen.getByTestId(`${form}.submit`));
    await screen.findByTestId('dialog.review');
    expect(screen.queryByTestId('dialog.emptyVerdict')).toBeNull();
  });
});
