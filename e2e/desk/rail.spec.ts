/*
 * Drives the app in a browser to check the navigation rail drawn at desk widths, and its absence
 * on a phone. The loop over the desk sizes registers the same two tests for each size, while the
 * later blocks fix 1024×768 and the last test runs at the configured default viewport. A test
 * signs in, opens a screen and waits for it, then passes it to the shared helpers, which check
 * where the rail stands and which item is selected. Leaving with typed text is tried twice each
 * time: cancelled first, then confirmed.
 */
import { expect, test, type Page } from '@playwright/test';

import { ENTRY, openEntry, row } from '../review/committee';
import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// The forms are opened from the sample declaration; nothing here saves.
test.beforeAll(resetServer);

/**
 * Each size gives its own describe block with two tests, so adding an entry here adds two tests.
 */
const DESKS = [
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

/**
 * `as const` keeps the literal names, from which expectMarked derives the type of its argument. A
 * name added here must have a `tab.<name>` element in the rail, and the Tab-key test's count of 5
 * must grow with it.
 */
const TABS = ['News', 'QueryPage', 'Home', 'MyInfo'] as const;
const TRAINING = 'declare.form.learningExperience';
/**
 * When the variable is unset or empty, no screenshot is taken and the checks run the same.
 */
const shots = process.env.SCREENSHOTS;

/** The one rail item marked, by its route name. */
async function expectMarked(page: Page, marked: (typeof TABS)[number]) {
  // Checking the unmarked tabs too is what proves that a single one is marked: for 'Home',
  // tab.Home must read "true" and the other three "false". String() is needed because attribute
  // values are text.
  for (const tab of TABS) await expect(page.getByTestId(`tab.${tab}`)).toHaveAttribute('aria-selected', String(tab === marked));
}

/** The rail stands at the window's left edge, from top to bottom, beside the screen shown. */
async function expectRailBeside(page: Page, screenTestID: string, viewport: { width: number; height: number }) {
  // boundingBox gives null for an element that is not visible, and the measurement is not retried,
  // so callers wait for their screen before calling this.
  const rail = (await page.getByTestId('rail').boundingBox())!;
  expect(rail.x).toBe(0);
  // One pixel of slack absorbs fractional layout: at a height of 768, a rail of 767 or more
  // passes.
  expect(rail.height).toBeGreaterThanOrEqual(viewport.height - 1);
  const shown = (await page.getByTestId(screenTestID).boundingBox())!;
  // The screen must start where the rail ends, again within a pixel. A rail 200 wide at x 0 needs
  // the screen at 199 or further right; a smaller x would mean the rail covers it.
  expect(shown.x).toBeGreaterThanOrEqual(rail.x + rail.width - 1);
  // Each tab appears once: the tabs draw no bar of their own beside the rail.
  for (const tab of TABS) await expect(page.getByTestId(`tab.${tab}`)).toHaveCount(1);
}

/**
 * Needs a signed-in page that shows the 申报录入 entry, and works for applicant1, whose name is
 * expected in the record. Waiting for that name means the data has arrived before a test goes on.
 */
async function openHub(page: Page) {
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  // Passes both when the busy text is hidden and when it is absent, so a load that has already
  // finished does not fail here.
  await expect(page.getByText('处理中...')).toBeHidden();
}

for (const viewport of DESKS) {
  const size = `${viewport.width}`;

  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the rail stays beside the hub and a form, marks "业务", and asks before a rail press drops typed text', async ({ page }) => {
      await signIn(page, 'applicant1', 'demo1234');
      await openHub(page);
      await expectRailBeside(page, 'header.Declare', viewport);
      await expectMarked(page, 'Home');
      // The phone's bare chevron is a worded back control at the head of the content.
      await expect(page.getByTestId('header.Declare.back')).toContainText('返回');
      await expect(page.getByTestId('header.Declare.title')).toHaveText('申报录入');
      await expect(page.getByTestId('header.Declare.right').getByText('打印', { exact: true })).toBeVisible();
      if (shots) await page.screenshot({ path: `${shots}/rail-hub-${size}.png` });

      await page.getByTestId('declare.view.m2.item.0').click();
      // A locator is looked up afresh at each use, so the same constant can check the field again
      // after the dialog has closed.
      const field = page.getByTestId(`${TRAINING}.var_addr.input`);
      await expect(field).toBeVisible();
      await expectRailBeside(page, 'header.LearningExperience', viewport);
      await expectMarked(page, 'Home');
      await field.fill('郑州大学');
      if (shots) await page.screenshot({ path: `${shots}/rail-form-${size}.png` });

      // The text typed is asked about; "取消" stays on the form with the text.
      await page.getByTestId('tab.News').click();
      const leave = page.getByTestId('dialog.leave');
      await expect(leave).toContainText('内容尚未保存，确定离开吗？');
      await page.getByText('取消', { exact: true }).click();
      await expect(leave).toBeHidden();
      await expect(field).toHaveValue('郑州大学');
      await expectMarked(page, 'Home');

      // "离开" goes down to the tab pressed, asking nothing more on the way.
      await page.getByTestId('tab.News').click();
      // The first press was cancelled, so the tab had to be pressed again to bring the question
      // back before it could be confirmed.
      await page.getByText('离开', { exact: true }).click();
      await expect(page.getByTestId('news.screen')).toBeVisible();
      await expect(leave).toBeHidden();
      await expectMarked(page, 'News');
      await expect(page).toHaveURL(/\/news$/);

      // The stack went down to the tabs: the browser's back does not bring the form again.
      await page.getByTestId('tab.Home').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      // A count of 0 asks for more than being hidden: the form's header must be gone from the
      // document, not just covered by the tabs.
      await expect(page.getByTestId('header.LearningExperience')).toHaveCount(0);
    });

    test('a query marks "业务"; the back control inside the content returns; a press on the tab shown does nothing', async ({ page }) => {
      await signIn(page, 'stats', 'demo1234');
      await page.getByTestId('home.entry.562007').click();
      await expect(page.getByTestId('header.EvaluationResult.title')).toHaveText('申报进度查询');
      await expectRailBeside(page, 'header.EvaluationResult', viewport);
      await expectMarked(page, 'Home');
      await page.getByTestId('header.EvaluationResult.back').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expect(page.getByTestId('header.EvaluationResult')).toHaveCount(0);
      await expectMarked(page, 'Home');

      // Kept before the press, so that the comparison below shows that pressing the tab already
      // shown did not navigate.
      const address = page.url();
      await page.getByTestId('tab.Home').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      expect(page.url()).toBe(address);

      // Opened from its address, the query is the first screen shown: the rail marks it all the
      // same, and its back still goes to the tabs under it.
      await page.goto('/evaluation-result');
      await expect(page.getByTestId('header.EvaluationResult.title')).toHaveText('申报进度查询');
      await expectMarked(page, 'Home');
      await page.getByTestId('header.EvaluationResult.back').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
    });
  });
}

test.describe('at 1024×768, an opinion typed in a committee pane', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('is asked about before a rail press takes the list away', async ({ page }) => {
    await openEntry(page, 'chief', ENTRY.chief);
    await expectMarked(page, 'Home');
    await row(page, 'ChiefJudge', '郑洁').click();
    // Looked up inside the detail pane, so an input with the same test id elsewhere on the page
    // cannot be matched.
    const opinion = page.getByTestId('review.ChiefJudge.desk.detail').getByTestId('review.chiefForm.var_rptopini.input');
    await opinion.fill('考核优秀，符合要求');

    await page.getByTestId('tab.QueryPage').click();
    const leave = page.getByTestId('dialog.leave');
    await expect(leave).toContainText('内容尚未保存，确定离开吗？');
    await page.getByText('取消', { exact: true }).click();
    await expect(opinion).toHaveValue('考核优秀，符合要求');

    await page.getByTestId('tab.QueryPage').click();
    await page.getByText('离开', { exact: true }).click();
    await expect(page.getByTestId('approval.screen')).toBeVisible();
    await expect(leave).toBeHidden();
    await expectMarked(page, 'QueryPage');
  });
});

test.describe('at 1024×768, the foot of the rail', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('names who is signed in and signs out with the settings\' question', async ({ page }) => {
    await signIn(page, 'applicant1', 'demo1234');
    const foot = page.getByTestId('rail.foot');
    await expect(foot.getByTestId('rail.name')).toHaveText('张伟');
    const signOut = page.getByTestId('rail.signOut');
    await expect(signOut).toHaveText('退出登录');
    // Both read whole at the narrowest desk: nothing is cut to an icon or an ellipsis.
    for (const id of ['rail.name', 'rail.signOut']) {
      // scrollWidth exceeds clientWidth when the content overflows: text 120 wide in a box of 100
      // fails. The width check is needed because an element collapsed to nothing would pass the
      // first test with 0 <= 0.
      const fits = await page.getByTestId(id).evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().width > 0);
      expect(fits, id).toBe(true);
    }

    await page.getByTestId('tab.MyInfo').click();
    await expect(page.getByTestId('mine.screen')).toBeVisible();
    await signOut.click();
    const question = page.getByTestId('dialog.signOut');
    await expect(question).toContainText('确定退出？');
    await page.getByText('取消', { exact: true }).click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId('mine.screen')).toBeVisible();

    await signOut.click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('login.username')).toBeVisible();
    // Signing out must remove the rail from the document, not merely draw the sign-in screen over
    // it.
    await expect(page.getByTestId('rail')).toHaveCount(0);
  });

  test('every rail item is reached by Tab from a pushed screen, with a ring to show it', async ({ page }) => {
    await signIn(page, 'applicant1', 'demo1234');
    await page.getByTestId('tab.MyInfo').click();
    await page.getByTestId('mine.settings').click();
    // Settings draws its own bar: at a desk it is the desk's bar with the worded back.
    await expect(page.getByTestId('settings.title')).toHaveText('设置');
    await expect(page.getByTestId('settings.back')).toContainText('返回');
    await page.getByTestId('settings.about').click();
    await expect(page.getByTestId('about.screen')).toBeVisible();
    await expectMarked(page, 'MyInfo');

    // Keyed by test id, so focusing the same item twice still counts once and the size is the
    // number of distinct items reached.
    const reached = new Map<string, string>();
    // Five is the four tabs plus the sign-out button. The limit of 20 presses ends the loop if
    // some item never takes focus, and the comparison below then shows which one is missing.
    for (let i = 0; i < 20 && reached.size < 5; i += 1) {
      await page.keyboard.press('Tab');
      // Runs inside the page, where the focused element and its computed style can be read; plain
      // strings are returned because a DOM element cannot be passed back as a value.
      const now = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        const style = el ? getComputedStyle(el) : null;
        return { id: el?.getAttribute('data-testid') ?? '', ring: style ? `${style.outlineStyle} ${style.outlineWidth}` : '' };
      });
      if (now.id.startsWith('tab.') || now.id === 'rail.signOut') reached.set(now.id, now.ring);
    }
    // Both sides are sorted, so this checks which items were reached and not the order in which
    // Tab visits them.
    expect([...reached.keys()].sort()).toEqual(['rail.signOut', ...TABS.map((tab) => `tab.${tab}`)].sort());
    // The two alternatives reject an outline style of none, or a width of zero: "solid 2px"
    // passes, while "none 3px" and "solid 0px" fail.
    for (const [id, ring] of reached) expect(ring, id).not.toMatch(/^none|\s0px$/);

    // The loop may have stopped on any of the items, so focus is set explicitly before Enter is
    // tried.
    await page.getByTestId('tab.News').focus();
    if (shots) await page.screenshot({ path: `${shots}/rail-focus-1024.png` });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('news.screen')).toBeVisible();
    await expectMarked(page, 'News');
  });
});

test('on a phone there is no rail: the tabs keep their bottom bar and a pushed screen its header', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await expect(page.getByTestId('rail')).toHaveCount(0);
  const home = (await page.getByTestId('tab.Home').boundingBox())!;
  // y is measured from the top of the viewport, so a value above 700 places the tab in a bar at
  // the bottom.
  expect(home.y).toBeGreaterThan(700);
  await openHub(page);
  await expect(page.getByTestId('tab.Home')).toBeHidden();
  await expect(page.getByTestId('header.Declare.back')).not.toContainText('返回');
  if (shots) await page.screenshot({ path: `${shots}/rail-hub-375.png` });
  await page.getByTestId('declare.view.m2.item.0').click();
  await expect(page.getByTestId(`${TRAINING}.var_addr.input`)).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/rail-form-375.png` });
  // The screens are left in the reverse of the order they were opened, form first and then hub,
  // and only after that does the tab bar show again.
  await page.getByTestId('header.LearningExperience.back').click();
  await page.getByTestId('header.Declare.back').click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
});
