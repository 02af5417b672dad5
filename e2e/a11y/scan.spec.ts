import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { signIn } from '../support/session';
import { scannedScreens, type ScannedScreen } from './screens';

// WCAG 2.1 A and AA over every screen, against the reference server's sample data. Colour
// contrast is reported (attached to the test) but does not fail: the palette is the product's.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const REPORTED_ONLY = new Set(['color-contrast']);

async function reach(page: Page, screen: ScannedScreen) {
  if (screen.account) await signIn(page, screen.account, 'demo1234');
  else await page.goto('/');
  if (screen.open) await screen.open(page);
  for (const testID of screen.path ?? []) await page.getByTestId(testID).first().click();
  await expect(page.getByTestId(screen.ready).first()).toBeVisible();
  // Let screen transitions and side loads settle, so the scan sees the screen as a user does.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/**
 * Focusable elements that a screen reader cannot tell the user about: no role, a role that
 * says nothing (generic), or no name. axe checks names only for elements that already have an
 * interactive role, so a pressable drawn as a plain focusable box would pass it unnoticed.
 */
async function unnamedPressables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type AxeLike = {
      setup: (node: Element) => unknown;
      teardown: () => void;
      utils: { getNodeFromTree: (el: Element) => unknown };
      commons: {
        aria: { getRole: (el: unknown) => string | null };
        text: { accessibleTextVirtual: (node: unknown) => string };
        dom: { isVisibleToScreenReaders: (node: unknown) => boolean };
      };
    };
    const axe = (window as unknown as { axe: AxeLike }).axe;
    axe.setup(document.documentElement);
    const found: string[] = [];
    try {
      const candidates = document.querySelectorAll<HTMLElement>(
        'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])',
      );
      for (const el of Array.from(candidates)) {
        const node = axe.utils.getNodeFromTree(el);
        if (!node || !axe.commons.dom.isVisibleToScreenReaders(node)) continue;
        if ((el as HTMLInputElement).type === 'hidden' || el.hasAttribute('disabled')) continue;
        const role = axe.commons.aria.getRole(node);
        const name = axe.commons.text.accessibleTextVirtual(node).trim();
        if (!role || role === 'generic' || role === 'presentation' || role === 'none' || !name) {
          const id = el.getAttribute('data-testid');
          found.push(`${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''} role=${role ?? '-'} name="${name}"`);
        }
      }
    } finally {
      axe.teardown();
    }
    return found;
  });
}

for (const screen of scannedScreens) {
  test(`accessibility: ${screen.name}`, async ({ page }, testInfo) => {
    await reach(page, screen);
    const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();

    const failing = results.violations.filter((v) => !REPORTED_ONLY.has(v.id));
    const contrast = results.violations
      .filter((v) => REPORTED_ONLY.has(v.id))
      .flatMap((v) => v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.any.map((c) => c.message).join('; ') })));
    if (contrast.length > 0) {
      await testInfo.attach('color-contrast', { body: JSON.stringify(contrast, null, 2), contentType: 'application/json' });
    }

    const described = failing.map(
      (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`,
    );
    expect.soft(described, `axe violations on ${screen.name}`).toEqual([]);
    expect(await unnamedPressables(page), `pressables without a role or name on ${screen.name}`).toEqual([]);
  });
}
