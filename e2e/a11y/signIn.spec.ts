/*
 * Checks the sign-in fields' roles, labels and autocomplete hints, then signs in with the keyboard
 * alone, which passes only if the home screen appears.
 */
import { expect, test } from '@playwright/test';

test('the sign-in fields announce what they are and let the browser fill saved credentials', async ({ page }) => {
  await page.goto('/');
  const user = page.getByRole('textbox', { name: '用户名' });
  // The exact match keeps a longer label that merely contains 密码 from matching as well.
  const password = page.getByLabel('密码', { exact: true });
  await expect(user).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(password).toHaveAttribute('type', 'password');

  // Keyboard only: the user name, the password, then Enter signs in.
  await user.focus();
  await page.keyboard.type('applicant1');
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.type('demo1234');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
