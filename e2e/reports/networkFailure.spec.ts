import { expect, test } from '@playwright/test';

import { cutNetwork, expectOneFailureMessage } from '../support/network';
import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

const LIST = '**/app/v_app_rep_sbjdcx/queryList';
const progressCards = (page: import('@playwright/test').Page) => page.locator('[data-testid^="progress.item."][data-testid$=".result"]');

// The network drops when a search is sent: one message says so, and the list keeps the rows and
// the search in force.
test('a statistics query without a connection says so once and keeps what the list showed', async ({ page }) => {
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562007').click();
  await expect(progressCards(page)).toHaveCount(10);
  const before = await progressCards(page).allTextContents();

  const cut = await cutNetwork(page, LIST);
  await page.getByTestId('progress.search').click();
  await page.getByTestId('searchPage.user').fill('申报');
  await page.getByTestId('searchPage.submit').click();

  await expectOneFailureMessage(page, '查询失败：网络连接失败，请检查网络后重试');
  expect(cut.sent).toBe(1);
  await expect(page.getByTestId('progress.search.text')).toHaveText('请输入查询条件');
  expect(await progressCards(page).allTextContents()).toEqual(before);

  // Once the network is back the list goes on with the query in force: its next page comes.
  await cut.restore();
  await page.getByTestId('progress.list').hover();
  await page.mouse.wheel(0, 5000);
  await expect(progressCards(page)).toHaveCount(18);
});
