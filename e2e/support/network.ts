import { expect, type Page } from '@playwright/test';

/**
 * Cuts the network for the requests matching `pattern` (they fail as with no connection) and
 * counts them; `restore` lets them through again.
 */
export async function cutNetwork(page: Page, pattern: string) {
  const cut = { sent: 0, restore: () => page.unroute(pattern) };
  await page.route(pattern, (route) => {
    cut.sent += 1;
    return route.abort('internetdisconnected');
  });
  return cut;
}

/** `text` shows, once, and no other failure message with it. */
export async function expectOneFailureMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await expect(page.getByText(/失败|异常/)).toHaveCount(1);
}
