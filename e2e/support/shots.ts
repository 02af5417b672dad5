import { expect, test, type Page } from '@playwright/test';

/** The phone and tablet sizes every screen is looked at in. */
export const SHOT_VIEWPORTS = [
  ['375', { width: 375, height: 812 }],
  ['768', { width: 768, height: 1024 }],
] as const;

/** The desk sizes: a laptop's browser window and the smallest desk. */
export const DESK_SHOT_VIEWPORTS = [
  ['1280', { width: 1280, height: 800 }],
  ['1024', { width: 1024, height: 768 }],
] as const;

type Viewports = readonly (readonly [string, { width: number; height: number }])[];

/**
 * Declares one picture-taking test per size; they run only with SCREENSHOTS=dir and are for a
 * person to look at, not assertions of their own.
 */
export function screenshotTests(
  title: string,
  body: (page: Page, shot: (what: string) => Promise<unknown>) => Promise<void>,
  viewports: Viewports = SHOT_VIEWPORTS,
) {
  const dir = process.env.SCREENSHOTS;
  for (const [name, viewport] of viewports) {
    test(`${title} at ${name}`, async ({ page }) => {
      test.skip(!dir, 'set SCREENSHOTS to a folder to take the pictures');
      await page.setViewportSize(viewport);
      await body(page, (what) => page.screenshot({ path: `${dir}/${what}-${name}.png` }));
    });
  }
}

/**
 * A picture of the page as it stands, named for what it shows and the window's width, once no
 * work is under way; taken only with SCREENSHOTS=dir, for a person to look at.
 */
export async function shot(page: Page, what: string) {
  const dir = process.env.SCREENSHOTS;
  if (!dir) return;
  await expect(page.getByText('处理中...')).toBeHidden();
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `${dir}/${what}-${width}.png` });
}
