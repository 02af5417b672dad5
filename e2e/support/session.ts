import { expect, type Page } from '@playwright/test';

import { ORIGIN } from './env';

/** The key under which a browser tab keeps its signed-in session across reloads. */
export const KEPT_SESSION_KEY = 'pelma:session';

/**
 * Signs in through the sign-in screen and waits for it to go away. A tab keeps its session
 * across reloads, so a tab that is still signed in forgets it first: this always starts afresh.
 */
export async function signIn(page: Page, username: string, password: string) {
  if (page.url().startsWith(ORIGIN)) await page.evaluate((key) => sessionStorage.removeItem(key), KEPT_SESSION_KEY);
  await page.goto('/');
  const user = page.getByTestId('login.username');
  await expect(user).toBeVisible();
  await user.fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.submit')).toBeHidden();
}

/** Every value the page keeps in localStorage, for checks of what reaches the device. */
export async function localStorageDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Every value the page keeps in the tab's sessionStorage. */
export async function sessionStorageDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i) as string;
      out[key] = sessionStorage.getItem(key) ?? '';
    }
    return out;
  });
}
