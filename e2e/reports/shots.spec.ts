/*
 * Walks a signed-in statistics account through two home entries and takes a named picture at each
 * stage: the list with its chart, the export under way, the search and its outcome. The walk is
 * one function handed to screenshotTests twice, the second time with the desk viewports. Order
 * matters: the first entry must be left by its header's back before the second can be clicked on
 * the menu, and an expectation before each picture holds it until the wanted state is on screen.
 */
import { expect } from '@playwright/test';

import { signIn } from '../support/session';
import { DESK_SHOT_VIEWPORTS, screenshotTests } from '../support/shots';

// Pictures of the statistics screens for a person to look at; set SCREENSHOTS=dir to keep them.
const pictures: Parameters<typeof screenshotTests>[1] = async (page, shot) => {
  await signIn(page, 'stats', 'demo1234');

  await page.getByTestId('home.entry.562007').click();
  await expect(page.locator('[data-testid^="progress.item."]').first()).toBeVisible();
  await expect(page.getByTestId('progress.chart')).toBeVisible();
  await shot('progress');
  // The chart over the whole result, every page asked for.
  await page.getByTestId('progress.chart.whole').click();
  await expect(page.getByTestId('progress.chart.note')).toHaveText(/全部\d+份$/);
  await shot('progress-chart-whole');
  // The export's progress, held at its second page.
  let release = () => {};
  // A promise's executor runs at once, so release is already the real resolve before the route
  // below can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/v_app_rep_sbjdcx/queryList', async (route) => {
    // Only the request whose body asks for page 2 waits; the others pass straight on, so the text
    // stays at 1/2 long enough for the picture.
    if (route.request().postDataJSON()?.current === 2) await held;
    await route.fallback();
  });
  await page.getByTestId('progress.export').click();
  await expect(page.getByTestId('progress.exporting.text')).toHaveText('正在导出 1/2 页');
  await shot('progress-exporting');
  await page.getByTestId('progress.exporting.cancel').click();
  // Let the waiting handler go first: unrouteAll with 'wait' lasts until running handlers finish,
  // and this one cannot finish while held is pending.
  release();
  await page.unrouteAll({ behavior: 'wait' });
  await page.getByTestId('progress.search').click();
  await page.getByTestId('searchPage.dept').fill('市');
  await expect(page.getByTestId('searchPage.suggestions.0')).toBeVisible();
  await shot('progress-search');
  await page.getByTestId('searchPage.suggestions.1').click();
  await page.getByTestId('searchPage.user').fill('何');
  await page.getByTestId('searchPage.submit').click();
  await expect(page.getByTestId('progress.search.clear')).toBeVisible();
  await shot('progress-filtered');
  await page.getByTestId('header.EvaluationResult.back').click();

  await page.getByTestId('home.entry.562008').click();
  await expect(page.locator('[data-testid^="passRate.item."]').first()).toBeVisible();
  await expect(page.getByTestId('passRate.chart')).toBeVisible();
  await shot('pass-rate');
  await page.getByTestId('passRate.search').click();
  await page.getByTestId('searchPage2.dept').fill('市第一');
  await page.getByTestId('searchPage2.qual').click();
  await page.getByTestId('searchPage2.qual').fill('学');
  await expect(page.getByTestId('searchPage2.suggestions.0')).toBeVisible();
  await shot('pass-rate-search');
  // Typed without choosing a suggestion, and the submit is then answered by the message asking for
  // a correct 申报专业.
  await page.getByTestId('searchPage2.qual').fill('工程');
  await page.getByTestId('searchPage2.submit').click();
  await expect(page.getByText('请正确输入申报专业')).toBeVisible();
  await shot('pass-rate-search-refused');
};

screenshotTests('statistics screens', pictures);
screenshotTests('statistics screens', pictures, DESK_SHOT_VIEWPORTS);
