import { test, type Page } from '@playwright/test';

/** The phone and tablet sizes every screen is looked at in. */
export const SHOT_VIEWPORTS = [
  ['375', { width: 375, height: 812 }],
  ['768', { width: 768, height: 1024 }],
] as const;

/**
 * Declares one picture-taking test per size; they run only with SCREENSHOTS=dir and are for a
 * person to look at, not assertions of their own.
 */
export function screenshotTests(title: string, body: (page: Page, shot: (what: string) => Promise<unknown>) => Promise<void>) {
  const dir = process.env.SCREENSHOTS;
  for (const [name, viewport] of SHOT_VIEWPORTS) {
    test(`${title} at ${name}`, async ({ page }) => {
      test.skip(!dir, 'set SCREENSHOTS to a folder to take the pictures');
      await page.setViewportSize(viewport);
      await body(page, (what) => page.screenshot({ path: `${dir}/${what}-${name}.png` }));
    });
  }
}
