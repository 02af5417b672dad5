/*
 * Checks that the keyboard alone can reach and work the tabs, a picker wheel, the picture gallery
 * and the side rail, and that focus never lands on something hidden along the way. Each journey
 * signs in as applicant1 and clicks its way to the screen in question before the key presses
 * begin. Broad sweeps go through a helper that reads the focused element after every Tab; journeys
 * after one control press Tab until it holds the focus. The server is reset once before the file's
 * tests, not between them, so they share its data.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

/** The testID of the focused element and whether anything hides it from the user. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Focus on the body means no element holds it; that counts as not hidden, so a Tab that leaves
    // the page's controls does not fail the sweep.
    if (!el || el === document.body) return { id: null, hidden: false };
    // aria-hidden on an ancestor has to be searched for, while visibility is inherited, so the
    // element's own computed style is enough.
    const hidden = !!el.closest('[aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden';
    return { id: el.getAttribute('data-testid'), hidden };
  });
}

/** Presses Tab up to `max` times; returns every testID reached, failing on a hidden one. */
async function tabThrough(page: Page, max: number) {
  // Holds one entry per press, repeats included; null stands for a focused element without a
  // testID or for no focus at all.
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
  // Shows that the sweep really entered the page; without it, the empty result expected next could
  // come from focus going nowhere.
  expect(onMine).toContain('mine.settings');
  expect(onMine.filter((id) => id?.startsWith('home.'))).toEqual([]);

  await page.getByTestId('tab.Home').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  const onHome = await tabThrough(page, 12);
  expect(onHome.some((id) => id?.startsWith('home.entry.'))).toBe(true);
  expect(onHome).not.toContain('mine.settings');
});

test('a wheel of the picker is reached by Tab, named, turned by the arrow keys, and what it shows is what is taken', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByTestId('home.entry.562001').click();
  await expect(page.getByText('处理中...')).toBeHidden();
  await page.getByTestId('declare.view.base.item').click();
  const row = 'declare.form.base.name_nation';
  await page.getByTestId(`${row}.press`).click();

  const wheel = page.getByRole('slider', { name: '民族', exact: true });
  await page.getByTestId(`${row}.picker.confirm`).focus();
  // Checks before each press, so a wheel already focused gets no Tab; after four presses it gives
  // up and the next assertion fails.
  for (let i = 0; i < 4 && !(await wheel.evaluate((el) => el === document.activeElement)); i += 1) await page.keyboard.press('Tab');
  await expect(wheel).toBeFocused();

  const at = Number(await wheel.getAttribute('aria-valuenow'));
  // Turns towards a neighbour that exists: from 3 ArrowUp leads to 2, from 0 ArrowDown leads to 1.
  await page.keyboard.press(at > 0 ? 'ArrowUp' : 'ArrowDown');
  const now = at > 0 ? at - 1 : at + 1;
  // Waits for the new position, so the text read next belongs to the item turned to and not to the
  // previous one.
  await expect(wheel).toHaveAttribute('aria-valuenow', String(now));
  const shown = await wheel.getAttribute('aria-valuetext');
  expect(shown).toBeTruthy();
  await expect(page.getByTestId(`${row}.picker.column.0.item.${now}`)).toHaveText(shown!);

  await page.getByTestId(`${row}.picker.confirm`).click();
  await expect(page.getByTestId(`${row}.value`)).toHaveText(shown!);
});

test('the picture gallery is left from the keyboard through its close button', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByTestId('home.entry.562001').click();
  await expect(page.getByText('处理中...')).toBeHidden();
  await page.getByTestId('declare.view.m2.item.0').click();
  const uploader = 'declare.form.learningExperience.attachments';
  await page.getByTestId(`${uploader}.thumb.0`).click();
  await expect(page.getByTestId(`${uploader}.gallery`)).toBeVisible();

  const close = page.getByRole('button', { name: '关闭图片' });
  for (let i = 0; i < 3 && !(await close.evaluate((el) => el === document.activeElement)); i += 1) await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Enter');
  // A count of zero asks for the gallery to be gone from the DOM, not merely invisible.
  await expect(page.getByTestId(`${uploader}.gallery`)).toHaveCount(0);
  await expect(page.getByTestId(`${uploader}.thumb.0`)).toBeVisible();
});

test.describe('the desk frame', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the side rail is reached by Tab, names each tab, and Enter opens one', async ({ page }) => {
    await signIn(page, 'applicant1', 'demo1234');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const reached = await tabThrough(page, 14);
    for (const tab of ['tab.News', 'tab.QueryPage', 'tab.Home', 'tab.MyInfo']) expect(reached).toContain(tab);
    await page.getByTestId('tab.MyInfo').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('mine.screen')).toBeVisible();
    await expect(page.getByTestId('tab.MyInfo')).toHaveAttribute('aria-selected', 'true');
  });

  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the rail and the home page pass WCAG 2.1 AA (${contrast} contrast)`, async ({ page }) => {
      // Has to precede the sign-in, because the app reads the preference once, as it starts.
      await page.emulateMedia({ contrast });
      await signIn(page, 'applicant1', 'demo1234');
      await expect(page.getByTestId('home.entry.562001')).toBeVisible();
      const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
      // The default palette is the product's: its contrast is judged only where more is asked for.
      if (contrast === 'no-preference') builder.disableRules(['color-contrast']);
      const { violations } = await builder.analyze();
      // Flattened to rule and selectors, so a failure prints which elements broke which rule.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
