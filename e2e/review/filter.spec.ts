/*
 * Follows the voter's name filter through applying, changing tab and resetting, counting the cards
 * at each stage. The label's colour is read along with the counts, as the sign of whether a filter
 * is in force.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { ENTRY, items, openEntry, row } from './committee';

test.beforeAll(resetServer);

test('the filter narrows the vote list by name and turns the header text red until it is reset', async ({ page }) => {
  await openEntry(page, 'voter', ENTRY.vote);
  await page.getByTestId('review.Vote.tabs.1').click();
  await expect(items(page, 'Vote')).toHaveCount(8);
  const filter = page.getByTestId('review.Vote.filter');
  await expect(filter.getByText('筛选')).toHaveCSS('color', 'rgb(0, 104, 217)');
  await filter.click();
  await page.getByTestId('review.filter.name_user.input').fill('许斌');
  await page.getByTestId('review.filter.apply').click();
  await expect(filter.getByText('筛选')).toHaveCSS('color', 'rgb(196, 48, 0)');
  // None of the 8 cards in this tab belongs to 许斌, so the filter leaves the list empty.
  await expect(page.getByTestId('review.Vote.empty')).toBeVisible();
  // The filter holds on a change of tab: "待投票" shows 许斌 alone.
  await page.getByTestId('review.Vote.tabs.0').click();
  await expect(items(page, 'Vote')).toHaveCount(1);
  await expect(row(page, 'Vote', '许斌')).toBeVisible();

  await filter.click();
  await expect(page.getByTestId('review.filter.name_user.input')).toHaveValue('许斌');
  // Reset is checked on the field alone; the colour and the full list of two are expected only
  // after apply is pressed again.
  await page.getByTestId('review.filter.reset').click();
  await expect(page.getByTestId('review.filter.name_user.input')).toHaveValue('');
  await page.getByTestId('review.filter.apply').click();
  await expect(filter.getByText('筛选')).toHaveCSS('color', 'rgb(0, 104, 217)');
  await expect(items(page, 'Vote')).toHaveCount(2);
  await expect(row(page, 'Vote', '韩梅')).toBeVisible();
});
