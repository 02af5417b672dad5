import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';
import { scannedScreens, type ScannedScreen } from './screens';

// WCAG 2.1 A and AA over every screen, against the reference server's sample data, in two passes:
// as the system asks for nothing (the ordinary palette) and as it asks for more contrast (the
// stronger one). Every text must meet AA in both.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const CONTRAST = 'color-contrast';

type Pass = {
  title: string;
  contrast: 'no-preference' | 'more';
  /** The role, name and focus checks; the palette does not change them, so one pass runs them. */
  focusChecks: boolean;
};

const PASSES: Pass[] = [
  { title: 'accessibility', contrast: 'no-preference', focusChecks: true },
  { title: 'more contrast', contrast: 'more', focusChecks: false },
];

/** Back to the home tab through the screens' own back buttons; false when that does not get there. */
async function backHome(page: Page): Promise<boolean> {
  const home = page.getByTestId('tab.Home');
  for (let i = 0; i < 8; i += 1) {
    if (await home.isVisible()) return home.click({ timeout: 2000 }).then(() => true, () => false);
    const back = page.getByRole('button', { name: '返回', exact: true }).locator('visible=true').first();
    if ((await back.count()) === 0) return false;
    // Something left open over the screen (a picker, the gallery) takes the press: start afresh.
    if (!(await back.click({ timeout: 2000 }).then(() => true, () => false))) return false;
    await page.waitForTimeout(350);
  }
  return false;
}

async function reach(page: Page, screen: ScannedScreen) {
  if (!screen.account) await page.goto('/');
  else if (!(await backHome(page))) await signIn(page, screen.account, 'demo1234');
  await expect(page.getByTestId('home.screen').or(page.getByTestId('login.username'))).toBeVisible();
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
          // A modal's focus guards (empty boxes before and after it) hand focus straight back
          // inside: the user never stops on them. Anything that keeps the focus counts.
          const was = document.activeElement as HTMLElement | null;
          el.focus();
          const holds = document.activeElement === el;
          was?.focus();
          if (!holds && el.childElementCount === 0) continue;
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

/** Where the focus is, when a sighted user could not see it: hidden, of no size, or covered. */
function unseenFocus(): string | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const id = el.getAttribute('data-testid');
  const what = `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}"`;
  if (el.closest('[aria-hidden="true"]')) return `${what} inside aria-hidden`;
  if (getComputedStyle(el).visibility === 'hidden') return `${what} hidden`;
  const box = el.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return `${what} of no size`;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  const top = document.elementFromPoint(x, y);
  if (top && !el.contains(top) && !top.contains(el)) return `${what} covered`;
  return null;
}

/**
 * Every focus stop a sighted keyboard user could not see (a screen underneath the shown one, a
 * closed panel, a backdrop). Each focusable element is focused in turn (the browser scrolls it
 * into view); then a few Tab presses, which is where a modal's focus trap decides where to go.
 */
async function unseenFocusStops(page: Page): Promise<string[]> {
  const unseen = new Set<string>(
    await page.evaluate((check) => {
      const seen = new Function(`return (${check})()`) as () => string | null;
      const found: string[] = [];
      const candidates = document.querySelectorAll<HTMLElement>(
        'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])',
      );
      for (const el of Array.from(candidates)) {
        if (el.hasAttribute('disabled')) continue;
        el.focus();
        if (document.activeElement !== el) continue;
        const fault = seen();
        if (fault) found.push(fault);
      }
      (document.activeElement as HTMLElement | null)?.blur();
      return found;
    }, unseenFocus.toString()),
  );
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const fault = await page.evaluate((check) => (new Function(`return (${check})()`) as () => string | null)(), unseenFocus.toString());
    if (fault) unseen.add(fault);
  }
  return [...unseen];
}

/**
 * What the browser's console said on a page: warnings and errors, and Chromium's own notes on the
 * page's markup ("[DOM] Password field is not contained in a form", a field without id or name).
 */
const consoleOf = new WeakMap<Page, string[]>();
function listenToConsole(page: Page) {
  const said: string[] = [];
  consoleOf.set(page, said);
  page.on('console', (message) => {
    // The journeys block the service worker themselves (playwright.config.ts): not the app's say.
    if (/Service Worker registration blocked by Playwright/.test(message.text())) return;
    if (message.type() === 'warning' || message.type() === 'error' || /^\[DOM\]/.test(message.text())) said.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => said.push(`uncaught: ${error.message}`));
}

async function scan(page: Page, screen: ScannedScreen, pass: Pass, testInfo: TestInfo) {
  await reach(page, screen);
  const said = consoleOf.get(page) ?? [];
  expect.soft([...said], `the console on the way to ${screen.name}`).toEqual([]);
  said.length = 0;
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();

  const described = results.violations.map((v) => {
    const nodes = v.nodes.map((n) => {
      // For contrast, the colours and ratio found say which pair of the palette to mend.
      const found = v.id === CONTRAST ? ` — ${n.any.map((c) => c.message).join('; ')}` : '';
      return `    ${n.target.join(' ')}${found}`;
    });
    return `${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}`;
  });
  expect.soft(described, `axe violations on ${screen.name}`).toEqual([]);
  if (!pass.focusChecks) return;
  expect.soft(await unnamedPressables(page), `pressables without a role or name on ${screen.name}`).toEqual([]);
  expect(await unseenFocusStops(page), `focus stops not seen on ${screen.name}`).toEqual([]);
}


/** Consecutive entries of one account, scanned on one signed-in page. */
function byAccount(screens: ScannedScreen[]): ScannedScreen[][] {
  const groups: ScannedScreen[][] = [];
  for (const screen of screens) {
    const last = groups.at(-1);
    if (last && last[0].account === screen.account) last.push(screen);
    else groups.push([screen]);
  }
  return groups;
}

// The scans of one account run in order on one page; the accounts' groups are spread over the
// workers (in one file they took five minutes, longer than all the other journeys side by side).
// Each group starts with the pass's reset of its worker's own server, so no group sees what
// another one changed.
test.describe.configure({ mode: 'parallel' });

for (const pass of PASSES) {
  test.describe(pass.title, () => {
    // Other journeys change the sample data (applicant1's declaration is submitted in one), and so
    // does the first pass (applicant2's first-time entry saves its first step): each group of a pass
    // scans the screens as the sample data shows them, whatever ran before.
    test.beforeAll(resetServer);

    for (const group of byAccount(scannedScreens)) {
      const account = group[0].account;
      test.describe(account ? `signed in as ${account}` : 'signed out', () => {
        test.describe.configure({ mode: 'default' });
        // One page (and one sign-in) for the group; a failed scan restarts the worker, and the next
        // entry signs in again on a new page.
        let page: Page;
        test.beforeAll(async ({ browser }) => {
          // axe needs a page of a context of its own, not browser.newPage()'s. The preference is
          // the context's from its first page on: the app reads it once, as it starts.
          page = await (await browser.newContext({ contrast: pass.contrast })).newPage();
          listenToConsole(page);
          if (account) await signIn(page, account, 'demo1234');
        });
        test.afterAll(async () => {
          await page?.context().close();
        });

        for (const screen of group) {
          test(`${pass.title}: ${screen.name}`, async () => {
            await scan(page, screen, pass, test.info());
          });
        }
      });
    }
  });
}
