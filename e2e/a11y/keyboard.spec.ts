import { expect, test, type Page } from '@playwright/test';

import { signIn } from '../support/session';

/** The testID of the focused element and whether anything hides it from the user. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: null, hidden: false };
    const hidden = !!el.closest('[aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden';
    return { id: el.getAttribute('data-testid'), hidden };
  });
}

/** Presses Tab up to `max` times; returns every testID reached, failing on a hidden one. */
async function tabThrough(page: Page, max: number) {
  const reached: (string | null)[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.hidden, `focus reached a hidden element (${now.id}) after ${i + 1} Tab presses`).toBe(false);
    reached.push(now.id);
  }
  return reached;
}

test('the keyboard reaches only the tab that is shown, and a tab shown again takes focus again', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('tab.MyInfo').click();
  await expect(page.getByTestId('mine.screen')).toBeVisible();

  // Home's entries stay mounted behind the shown tab; none of them may take focus.
  const onMine = await tabThrough(page, 12);
  expect(onMine).toContain('mine.settings');
  expect(onMine.filter((id) => id?.startsWith('home.'))).toEqual([]);

  await page.getByTestId('tab.Home').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  const onHome = await tabThrough(page, 12);
  expect(onHome.some((id) => id?.startsWith('home.entry.'))).toBe(true);
  expect(onHome).not.toContain('mine.settings');
});
