import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * WCAG 2.1 A and AA over a desk layout, colour contrast aside (the ordinary palette is the
 * product's; the scan's more-contrast pass checks the stronger one). `exclude` leaves out a part
 * scanned on its own screens.
 */
export async function scanDesk(page: Page, exclude?: string) {
  // The loading overlay's spinner is gone before the page is judged.
  await expect(page.getByText('处理中...')).toBeHidden();
  let builder = new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']);
  if (exclude) builder = builder.exclude(exclude);
  const result = await builder.analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Whether the focus is inside the element of this testID. */
export const focusIn = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** Whether the pane holds at least one control the Tab key reaches. */
export const reachable = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const pane = document.querySelector(`[data-testid="${id}"]`);
    if (!pane) return false;
    return Array.from(pane.querySelectorAll<HTMLElement>('button, input, textarea, [role="button"], [tabindex]')).some(
      (el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"]') && el.offsetParent !== null,
    );
  }, testID);
