import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

// A search page opened from its address has no list under it: it loads its own suggestions and
// hands its result to the list it is for, which takes its place.
test('the progress search opened from its address suggests, searches and lands on the list narrowed', async ({ page }) => {
  await signIn(page, 'stats', 'demo1234');
  await page.goto('/search-bar-page');
  await page.getByTestId('searchPage.dept').fill('建筑');
  await expect(page.getByTestId('searchPage.suggestions.0')).toHaveText('市建筑设计研究院');
  await page.getByTestId('searchPage.suggestions.0').click();
  await page.getByTestId('searchPage.submit').click();

  // The colour given as the list's kind stays out of the address: it is the list's address alone.
  await expect(page).toHaveURL(/\/evaluation-result$/);
  await expect(page.getByTestId('progress.search.text')).toHaveText('市建筑设计研究院');
  await expect(page.locator('[data-testid^="progress.item."]').first()).toBeVisible();
  await expect(page.getByText('申报单位:市第一人民医院')).toHaveCount(0);
  // Back leaves the list for the tabs, not for the search page it replaced.
  await page.getByTestId('header.EvaluationResult.back').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('the statistics lists reload from their own address', async ({ page }) => {
  await signIn(page, 'stats', 'demo1234');
  await page.goto('/passing-rate?pageType=declare');
  await expect(page.locator('[data-testid^="passRate.item."]').first()).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-testid^="passRate.item."]').first()).toBeVisible();
});
