/*
 * Drives the chief's list on the real screen with server replies set per test. It checks which
 * rows offer a withdrawal, and that a refused one puts its reason on the row that was pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { installHttpInterceptor } from '../../../../jest/http';
import { answerDialog, API, committeeTests, ok, renderReview, server } from './reviewHarness';

installHttpInterceptor();

/**
 * Registers the shared set-up for each test and returns one array that is emptied in place, so
 * this reference stays valid throughout.
 */
const seen = committeeTests();
const chief = '/app/dedureviewchief_03';
const page = (records: object[]) => ok({ records, total: records.length });
/**
 * By default the chief has passed the row and no deputy verdict is present; `extra` is spread
 * last, so it can override any field.
 */
const row = (no: string, extra: object = {}) => ({ dedureviewchief_no: no, ori_no: `SB${no}`, int_rono: no, name_user: `申报人${no}`, id_mainflag: 'Y', name_mainflag: '通过', ...extra });

it('a chief review the deputy has answered offers no "收回"; one still open does', async () => {
  server.use(http.post(`${API}${chief}/pageList`, () => page([row('R1', { id_secondflag: 'Y', name_secondflag: '通过' }), row('R2', { id_secondflag: '' })])));
  await renderReview('ChiefJudge', { selectedIndex: 1 });
  // Both rows come in the same reply, so waiting for R2 first keeps the check that R1 has no
  // button from passing on a list not yet loaded.
  await screen.findByTestId('review.ChiefJudge.item.R2');
  expect(screen.queryByTestId('review.ChiefJudge.item.R1.button.recover')).toBeNull();
  expect(screen.getByTestId('review.ChiefJudge.item.R2.button.recover')).toBeTruthy();
});

it('a refused withdrawal says the server\'s reason on its row; the other rows say nothing', async () => {
  server.use(
    http.post(`${API}${chief}/pageList`, () => page([row('R1'), row('R2')])),
    http.post(`${API}${chief}/recoverReview`, () => HttpResponse.json({ code: -1, message: '副审已评议，不能收回' })),
  );
  await renderReview('ChiefJudge', { selectedIndex: 1 });
  fireEvent.press(await screen.findByTestId('review.ChiefJudge.item.R2.button.recover'));
  await screen.findByTestId('dialog.revoke');
  // Button 1 confirms.
  await answerDialog('dialog.revoke', 1);
  await waitFor(() => expect(screen.getByTestId('review.ChiefJudge.item.R2.notice')).toHaveTextContent('副审已评议，不能收回'));
  expect(screen.queryByTestId('review.ChiefJudge.item.R1.notice')).toBeNull();
  // One confirmed press sends exactly one request, and the refusal does not trigger another.
  expect(seen.filter((s) => s.path === `${chief}/recoverReview`)).toHaveLength(1);
});
