import { expect, test } from '@playwright/test';

// A short window (a phone on its side, a small browser window) cannot show the whole sign-in
// column: the page scrolls to the button with the wheel, and it still signs in.
test.use({ viewport: { width: 640, height: 320 } });

test('in a window too short for the column, the wheel scrolls to "登 录", which signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.username').fill('applicant1');
  await page.getByTestId('login.password').fill('demo1234');
  const submit = page.getByTestId('login.submit');
  await expect(submit).not.toBeInViewport();
  await page.getByTestId('login.logo').hover();
  await page.mouse.wheel(0, 600);
  await expect(submit).toBeInViewport();
  await submit.click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
