import { expect, test } from '@playwright/test';

import { signIn } from '../support/session';

const LIST = '**/app/v_app_rep_sbjdcx/queryList';
const progressCards = (page: import('@playwright/test').Page) => page.locator('[data-testid^="progress.item."][data-testid$=".result"]');

// The network drops when a search is sent: one message says so, and the list keeps the rows and
// the search in force.
test('a statistics query without a connection says so once and keeps what the list showed', async ({ page }) => {
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562007').click();
  await expect(progressCards(page)).toHaveCount(10);
  const before = await progressCards(page).allTextContents();

  let sent = 0;
  await page.route(LIST, (route) => {
    sent += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('progress.search').click();
  await page.getByTestId('searchPage.user').fill('申报');
  await page.getByTestId('searchPage.submit').click();

  await expect(page.getByText('查询失败：网络连接失败，请检查网络后重试', { exact: true })).toHaveCount(1);
  await expect(page.getByText(/失败/)).toHaveCount(1);
  expect(sent).toBe(1);
  await expect(page.getByTestId('progress.search.text')).toHaveText('请输入查询条件');
  expect(await progressCards(page).allTextContents()).toEqual(before);

  // Once the network is back the list goes on with the query in force: its next page comes.
  await page.unroute(LIST);
  await page.getByTestId('progress.list').hover();
  await page.mouse.wheel(0, 5000);
  await expect(progressCards(page)).toHaveCount(18);
});
