/*
 * Checks what the detail screen shows and sends for the chief's review, the deputy's review and
 * the committee's vote. A row goes in through `renderDetail`, the form is worked through its test
 * ids, and the posted body is compared with the row as a whole, so a lost or altered field fails.
 * After a success the test waits for the probe of the list the detail returns to. The last group
 * covers the read-only reviews a voter sees before voting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../jest/http';
import { answerDialog, API, committeeTests, ok, renderDetail, server, settle } from './reviewHarness';
import { takeListFinished } from '../backFromDetail';

installHttpInterceptor();

/**
 * The spy records the calls while the real `show` still runs.
 */
const toast = jest.spyOn(RootToast, 'show');
const seen = committeeTests();

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the spy. Otherwise a message from an earlier test
  // could satisfy `toHaveBeenCalledWith`.
  toast.mockClear();
});

/**
 * Used three ways: spread into rows, walked to build test ids, and read for its key order, which
 * the voter's test expects on screen. Reordering the keys changes that expectation.
 */
const texts = {
  var_rptopini: '考核合格',
  var_rsrtitle: '论文两篇',
  var_rawardsts: '市级奖励',
  var_worked: '经历符合',
  var_majordesc: '业绩突出',
};
/**
 * The row arrives already rejected on purpose, so an untouched form that sends 'Y' shows that its
 * default does not come from the row.
 */
const row = {
  dedureviewchief_no: 'R7',
  ori_no: 'SB7',
  name_user: '郑洁',
  int_rono: '20260007',
  id_mainflag: 'N',
  name_mainflag: '未通过',
  ...texts,
  review_type: 'principal',
};
const doReview = '/app/dedureviewchief_03/doReview';
const sent = (path: string) => seen.filter((s) => s.path === path).map((s) => s.body);

/**
 * A bare flip with no check of the current state: a second call closes an open panel, unless the
 * screen ignores the press.
 */
async function openPanel() {
  fireEvent.press(screen.getByTestId('review.panel.toggle'));
  await settle();
}

describe('the chief review', () => {
  it('untouched, sends the row\'s own texts with a pass and returns to the list with "back"', async () => {
    server.use(http.post(`${API}${doReview}`, () => ok(null, '评审成功')));
    await renderDetail('cheifJudge', row, ['ChiefJudge']);
    expect(screen.getByTestId('review.panel.toggle')).toHaveTextContent('评');
    // The declaration above is the one of the row.
    await waitFor(() => expect(seen.some((s) => JSON.stringify(s).includes('SB7'))).toBe(true));
    await openPanel();
    fireEvent.press(screen.getByTestId('review.chiefForm.submit'));
    await answerDialog('dialog.review', 1);
    await screen.findByTestId('probe.ChiefJudge');
    // Only `id_mainflag` changes, from 'N' to 'Y'. `name_mainflag` still says "未通过" in the body,
    // because the row's other fields go back as they were received.
    expect(sent(doReview)).toEqual([{ ...row, id_mainflag: 'Y' }]);
    // The detail leaves a mark under the list's route name, by which the list can tell that
    // something was finished there.
    expect(takeListFinished('ChiefJudge')).toBe(true);
  });

  it('"未通过" with changed texts sends "N" and every field of the row, review type included', async () => {
    server.use(http.post(`${API}${doReview}`, () => ok(null)));
    // Starting from 'Y' makes the 'N' in the body provably the reviewer's choice and not a value
    // carried over from the row.
    await renderDetail('cheifJudge', { ...row, id_mainflag: 'Y' }, ['ChiefJudge']);
    await openPanel();
    fireEvent.changeText(screen.getByTestId('review.chiefForm.var_worked.input'), '经历不足');
    fireEvent.press(screen.getByTestId('review.chiefForm.verdict.N'));
    fireEvent.press(screen.getByTestId('review.chiefForm.submit'));
    await answerDialog('dialog.review', 1);
    await screen.findByTestId('probe.ChiefJudge');
    expect(sent(doReview)).toEqual([{ ...row, var_worked: '经历不足', id_mainflag: 'N' }]);
  });

  it('a refusal is sent once, says why, and keeps what was typed for another try', async () => {
    server.use(
      http.post(`${API}${doReview}`, async () => {
        // Holding the reply for 50 ms keeps the first submission under way while the test presses
        // the toggle and the submit button again.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({ code: -1, message: '当前不处于评议阶段，不可以进行操作', data: null });
      }),
    );
    await renderDetail('cheifJudge', row, ['ChiefJudge']);
    await openPanel();
    fireEvent.changeText(screen.getByTestId('review.chiefForm.var_rptopini.input'), '新的意见');
    fireEvent.press(screen.getByTestId('review.chiefForm.submit'));
    await answerDialog('dialog.review', 1);
    await openPanel();
    fireEvent.press(screen.getByTestId('review.chiefForm.submit'));
    // Long enough to outlast the 50 ms reply, so a second request would be in the log by the time
    // it is counted.
    await settle(150);
    expect(sent(doReview)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('当前不处于评议阶段，不可以进行操作', expect.anything());
    expect(screen.queryByTestId('probe.ChiefJudge')).toBeNull();
    // The press while the first was on its way did nothing, so the panel is still open.
    expect(screen.getByTestId('review.panel.toggle')).toHaveProp('accessibilityState', { expanded: true });
    expect(screen.getByTestId('review.chiefForm.var_rptopini.input')).toHaveProp('value', '新的意见');
  });
});

it('the deputy sees the chief\'s texts and verdict read-only and sends them back as received', async () => {
  server.use(http.post(`${API}${doReview}`, () => ok(null)));
  const deputyRow = { ...row, id_mainflag: 'Y', name_mainflag: '通过', review_type: 'deputy' };
  await renderDetail('deputyJudge', deputyRow, ['DeputyJudge']);
  await openPanel();
  // Each chief's text must exist as a value and must not exist as an input, so a field that became
  // editable for the deputy fails here.
  for (const [field, text] of Object.entries(texts)) {
    expect(screen.getByTestId(`review.deputyForm.${field}.value`)).toHaveTextContent(text);
    expect(screen.queryByTestId(`review.deputyForm.${field}.input`)).toBeNull();
  }
  expect(screen.getByTestId('review.deputyForm.name_mainflag.value')).toHaveTextContent('通过');
  expect(screen.getByTestId('review.deputyForm.var_expertopini.input')).toHaveProp('placeholder', '请输入副审意见');
  fireEvent.changeText(screen.getByTestId('review.deputyForm.var_expertopini.input'), '同意主审');
  fireEvent.press(screen.getByTestId('review.deputyForm.verdict.N'));
  fireEvent.press(screen.getByTestId('review.deputyForm.submit'));
  await answerDialog('dialog.review', 1);
  await screen.findByTestId('probe.DeputyJudge');
  // The two verdicts stay apart: the chief's `id_mainflag` remains 'Y' while the deputy's 'N' goes
  // into `id_secondflag`.
  expect(sent(doReview)).toEqual([{ ...deputyRow, var_expertopini: '同意主审', id_secondflag: 'N' }]);
});

it('the vote form sends "Y" without a choice, under "投", and returns to the vote list', async () => {
  server.use(http.post(`${API}/app/dedureviewcom_03/doVote`, () => ok(null)));
  // The flag is empty as received, so the 'Y' expected below can only have been supplied by the
  // form.
  const voteRow = { dedureviewcom_no: 'C1', ori_no: 'SB3', flag_upcom: '' };
  await renderDetail('vote', voteRow, ['Vote']);
  expect(screen.getByTestId('review.panel.toggle')).toHaveTextContent('投');
  await openPanel();
  fireEvent.press(screen.getByTestId('review.voteForm.submit'));
  await answerDialog('dialog.vote', 1);
  await screen.findByTestId('probe.Vote');
  expect(sent('/app/dedureviewcom_03/doVote')).toEqual([{ ...voteRow, flag_upcom: 'Y' }]);
});

describe('before the vote', () => {
  // Both reviews are filled in while the voter's own flag is empty: the state in which the reviews
  // are shown and the vote is still open.
  const reviewed = {
    dedureviewcom_no: 'C2',
    ori_no: 'SB4',
    flag_upcom: '',
    ...texts,
    name_mainflag: '通过',
    var_expertopini: '同意主审意见',
    name_secondflag: '未通过',
  };

  it('the voter reads both reviews, read-only, above the vote', async () => {
    await renderDetail('vote', reviewed, ['Vote']);
    await openPanel();
    const given = {
      ...texts,
      var_expertopini: '同意主审意见',
      name_mainflag: '通过',
      name_secondflag: '未通过',
    };
    for (const [field, text] of Object.entries(given)) {
      expect(screen.getByTestId(`review.given.${field}.value`)).toHaveTextContent(text);
      expect(screen.queryByTestId(`review.given.${field}.input`)).toBeNull();
    }
    // Each reviewer's verdict follows their own texts.
    expect(screen.getAllByTestId(/^review\.given\.[a-z_]+$/).map((node) => node.props.testID)).toEqual([
      ...Object.keys(texts).map((field) => `review.given.${field}`),
      'review.given.name_mainflag',
      'review.given.var_expertopini',
      'review.given.name_secondflag',
    ]);
    // No result is shown for a vote not yet given, and the vote is still there under the reviews.
    expect(screen.queryByTestId('review.given.name_upcom')).toBeNull();
    expect(screen.getByTestId('review.voteForm.submit')).toBeTruthy();
  });

  it('a row the server sent without reviews shows no empty review rows', async () => {
    // The review fields are missing from this row altogether. Their rows must disappear rather
    // than show blanks, and the vote must remain possible without them.
    await renderDetail('vote', { dedureviewcom_no: 'C1', ori_no: 'SB3', flag_upcom: '' }, ['Vote']);
    await openPanel();
    expect(screen.queryByTestId('review.given.var_rptopini')).toBeNull();
    expect(screen.queryByTestId('review.given.name_mainflag')).toBeNull();
    expect(screen.getByTestId('review.voteForm.submit')).toBeTruthy();
  });
});
