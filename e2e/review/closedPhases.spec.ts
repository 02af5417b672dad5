/*
 * Opens four committee lists while the phase list puts every window in 2020, and checks that each
 * shows the out-of-phase message, stays empty and calls no committee endpoint. closePhases answers
 * the phase query and starts the recording, and the loop makes one test from each row of the
 * table. It has to run before openEntry, because requests made earlier would be neither answered
 * here nor recorded.
 */
import { expect, test, type Page } from '@playwright/test';

import { API_BASE } from '../support/env';
import { resetServer } from '../support/reset';
import { requestsSettled } from '../support/settled';
import { ENTRY, openEntry } from './committee';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

/** Every window in the past, as the server's phase list would say after the voting phase. */
const pastPhases = [
  '2020-01-01 00:00:00', '2020-01-31 23:59:59',
  '2020-02-01 00:00:00', '2020-02-28 23:59:59',
  '2020-03-01 00:00:00', '2020-03-31 23:59:59',
].map((date_begin, i) => ({ id_phase: String(i + 1), flag_phase: i % 2 ? 'E' : 'B', date_begin }));

/**
 * The phase query itself goes to ctlm7623, which this pattern does not match, so it never counts
 * as a committee call.
 */
const committeeCall = /\/app\/(dedureviewchief_03|dedureviewcom_03|deduexpert_03)\//;

async function closePhases(page: Page) {
  const sent: string[] = [];
  await page.route(`${API_BASE}/app/ctlm7623/queryAll`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', data: pastPhases }) }),
  );
  page.on('request', (request) => {
    if (committeeCall.test(request.url())) sent.push(request.url());
  });
  // The listener keeps pushing into this same array after the return, so the caller's later check
  // also sees requests made in the meantime.
  return sent;
}

/**
 * With nobody decided there is nothing to divide by, so the expected text ends at the colon after
 * 通过率. A null stats skips the statistics check for that route.
 */
const cases = [
  { account: 'chief', code: ENTRY.chief, route: 'ChiefJudge', phase: '评议', stats: '评审:0人 通过:0人 未通过:0人 通过率:' },
  { account: 'deputy', code: ENTRY.deputy, route: 'DeputyJudge', phase: '评议', stats: '评审:0人 通过:0人 未通过:0人 通过率:' },
  { account: 'voter', code: ENTRY.vote, route: 'Vote', phase: '投票', stats: '投票:0人 同意:0人 反对:0人 通过率:' },
  { account: 'localvoter', code: ENTRY.localVote, route: 'LocalVote', phase: '投票', stats: null },
];

for (const { account, code, route, phase, stats } of cases) {
  test(`outside the ${phase} phase ${route} says so, stays empty and sends nothing, also after a tab change`, async ({ page }) => {
    const sent = await closePhases(page);
    await openEntry(page, account, code);
    await expect(page.getByText(`当前不处于${phase}阶段，不可以进行操作`)).toBeVisible();
    await expect(page.getByTestId(`review.${route}.empty`)).toHaveText('暂无数据');
    if (stats) await expect(page.getByTestId(`review.${route}.statistics`)).toHaveText(stats);
    await page.getByTestId(`review.${route}.tabs.1`).click();
    await expect(page.getByTestId(`review.${route}.empty`)).toBeVisible();
    // Wait before the check: a call set off by the tab change could otherwise start after the
    // array was compared.
    await requestsSettled(page);
    expect(sent).toEqual([]);
  });
}
