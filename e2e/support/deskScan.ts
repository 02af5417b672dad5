import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * WCAG 2.1 A and AA over a desk layout, colour contrast aside (the ordinary palette is the
 * product's; the scan's more-contrast pass checks the stronger one). Every pane is judged, the
 * declaration inside a detail pane included.
 */
export async function scanDesk(page: Page) {
  // The loading overlay's spinner is gone before the page is judged.
  await expect(page.getByText('处理中...')).toBeHidden();
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).analyze();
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

/** A summary long enough to fold at any width: its record row draws a fold control beside its press target. */
const LONG_SUMMARY = '任现职以来，主要从事本专业技术工作，年均完成工作量位居科室前列，主持或参与多项课题，取得较好的经济效益和社会效益。'.repeat(6);

/**
 * Whole declarations come back with a long summary, so the declaration in a pane holds a record row
 * with a fold control: the scan judges a row with a control of its own beside its press target.
 */
export async function withLongSummary(page: Page) {
  await page.route('**/app/dedueva/all/*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: Record<string, unknown> };
    const summary = body.data?.deduevasimple03;
    const lengthen = (r: unknown) => (typeof r === 'object' && r !== null ? { ...r, var_remark: LONG_SUMMARY } : r);
    if (body.data && summary) body.data.deduevasimple03 = Array.isArray(summary) ? summary.map(lengthen) : lengthen(summary);
    await route.fulfill({ response: reply, json: body });
  });
}

/** Scans the page once the declaration in the pane has drawn down to its long summary's fold control. */
export async function scanWithDeclaration(page: Page, pane: string) {
  await expect(page.getByTestId(pane).locator('[data-testid$=".content.fold"]').first()).toBeVisible();
  await scanDesk(page);
}
