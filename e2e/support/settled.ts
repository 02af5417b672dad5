import type { Page } from '@playwright/test';

/**
 * Resolves once every request the page has started so far has been reported to the test, so that
 * "nothing was sent" can be asserted without a sleep. The page first lets the work an action left
 * behind run (its effects, and whatever waits a frame or a task), then starts a marker request;
 * the browser reports requests in the order they start, so once the marker is seen, any request
 * the action made has been seen before it.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const marker = `/__requests-settled/${Math.random().toString(36).slice(2)}`;
  const seen = page.waitForRequest((request) => new URL(request.url()).pathname === marker);
  await page.evaluate((path) => {
    return new Promise<void>((resolve) => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            fetch(path).catch(() => undefined);
            resolve();
          }, 0),
        ),
      );
    });
  }, marker);
  await seen;
}
