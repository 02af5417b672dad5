import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// Submitting changes the server's data: start from the sample data.
test.beforeAll(resetServer);

/**
 * Listed from the top of the page down; sectionAtBar depends on this order to find the first
 * section still in view.
 */
const SECTIONS = ['m1', 'm9', 'm11', 'm10', 'm2', 'm3', 'mm', 'm5', 'm6', 'm7', 'm8', 'c1', 'c2', 'c3', 'c4', 'c5'];

async function openHub(page: Page) {
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
}

/**
 * Needs the bottom tabs on screen, so callers leave the hub first. Waiting for the login field
 * means the next sign-in can start typing at once.
 */
async function signOut(page: Page) {
  await page.getByTestId('tab.MyInfo').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toBeVisible();
}

test('an applicant without a declaration lands on the first-time form, and going back leaves the entry altogether', async ({ page }) => {
  await signIn(page, 'applicant2', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('header.BaseInfo.title')).toHaveText('基本信息');
  // The hub must not lie under the form in the history; otherwise going back would land on an
  // empty hub instead of the home screen.
  await expect(page.getByTestId('header.Declare')).toHaveCount(0);
  await page.getByTestId('header.BaseInfo.back').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('declare.hub')).toHaveCount(0);
});

// Runs before the journey below, which submits for real.
test('a submission the server fails keeps the declaration as it was, and a double click sends once', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  let sends = 0;
  // The submission is held until the double click is over, so its second click meets it in flight.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/dedueva/send', async (route) => {
    sends += 1;
    await held;
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: -1, message: '服务器繁忙', data: null }) });
  });
  await openHub(page);
  await page.getByTestId('declare.submit').click();
  await expect(page.getByTestId('declare.submitAsk')).toBeVisible();
  await page.getByTestId('declare.submitAsk.button.1').dblclick();
  release();
  await expect(page.getByText('服务器繁忙')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
  expect(sends).toBe(1);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(page.getByTestId('declare.submit')).toBeVisible();
  await expect(page.getByTestId('declare.view.base.edit')).toBeVisible();
});

test('the applicant sees the whole declaration, jumps between sections by tab, submits it, and it reaches the approver', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await openHub(page);

  // The whole declaration on one page, in entry state.
  for (const key of SECTIONS) await expect(page.getByTestId(`declare.section.${key}`)).toHaveCount(1);
  await expect(page.getByTestId('declare.view.education.item.title.title')).toHaveText('郑州大学医学院');
  await expect(page.getByTestId('declare.view.base.edit')).toBeVisible();
  await expect(page.getByTestId('declare.submit')).toHaveText('提交');
  await expect(page.getByTestId('declare.view.m2.item.0.title.edit')).toHaveCount(1);
  await expect(page.getByTestId('declare.view.m2.title.add')).toHaveCount(1);

  // At the top the tab bar is invisible and lets clicks through to the page.
  const tabs = page.getByTestId('declare.tabs');
  await expect(tabs).toHaveCSS('pointer-events', 'none');
  await expect(tabs).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('declare.tabs.m2')).toHaveCount(0);

  // Once the page has moved the bar takes clicks; a tab brings its section up under the bar.
  await page.getByTestId('declare.page').hover();
  await page.mouse.wheel(0, 300);
  await expect(tabs).toHaveCSS('pointer-events', 'auto');
  await expect(page.getByTestId('declare.tabs.m2')).toHaveAttribute('tabindex', '0');
  // When scrolling stops, the tab of the section reaching down past the bar becomes current.
  const barLine = async () => {
    const box = await tabs.boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  const sectionAtBar = async () => {
    const line = await barLine();
    for (const key of SECTIONS) {
      const box = await page.getByTestId(`declare.section.${key}`).boundingBox();
      if (box && box.y + box.height > line) return key;
    }
    return null;
  };
  await page.mouse.wheel(0, 650);
  // Once the page has come to rest, the section at the bar is the current tab.
  const current = async () => {
    const key = await sectionAtBar();
    return key !== null && (await page.getByTestId(`declare.tabs.${key}`).getAttribute('aria-selected')) === 'true' ? key : null;
  };
  await expect.poll(current).not.toBeNull();
  expect(await current()).not.toBe('m1');
  await page.getByTestId('declare.tabs.mm').click();
  await expect(page.getByTestId('declare.tabs.mm')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => Math.round(((await page.getByTestId('declare.section.mm').boundingBox())?.y ?? 0) - (await barLine())))
    .toBeLessThanOrEqual(0);
  expect(((await page.getByTestId('declare.section.mm').boundingBox())?.y ?? 0) - (await barLine())).toBeGreaterThan(-3);
  await expect(page.getByText('任现职前主要专业技术工作业绩').first()).toBeInViewport();

  // Submission asks first, naming the required section still empty; going back sends nothing.
  let sends = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/app/dedueva/send')) sends += 1;
  });
  await page.getByTestId('declare.submit').click();
  const ask = page.getByTestId('declare.submitAsk');
  await expect(ask).toContainText('以下必填栏目尚未填写：');
  await expect(ask).toContainText('1. 专家推荐书二');
  await expect(ask).toContainText('提交后不能再修改，确定提交吗？');
  await expect(page.getByTestId('declare.submitAsk.button.0')).toHaveText('返回填写');
  await expect(page.getByTestId('declare.submitAsk.button.1')).toHaveText('仍要提交');
  await page.getByTestId('declare.submitAsk.button.0').click();
  await expect(ask).toHaveCount(0);
  // Going back leads to the missing section, marked for a moment, and its tab is current.
  await expect(page.getByTestId('declare.section.c5.marked')).toBeVisible();
  await expect(page.getByTestId('declare.section.c5')).toBeInViewport();
  await expect(page.getByTestId('declare.tabs.c5')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('declare.submit')).toBeVisible();
  expect(sends).toBe(0);

  // Submission: the server's word, said once (the hub adds none of its own), and the declaration turns read-only.
  await page.getByTestId('declare.submit').click();
  await page.getByText('仍要提交', { exact: true }).click();
  await expect(page.getByText('申报已提交，等待审批')).toHaveCount(1);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(page.getByTestId('declare.submit')).toHaveCount(0);
  await expect(page.getByTestId('declare.view.base.edit')).toHaveCount(0);
  expect(sends).toBe(1);
  // Named by the words it shows first, then by what a press does.
  const shown = (await page.getByTestId('declare.view.base.name').textContent()) ?? '';
  await expect(page.getByTestId('declare.view.base.item')).toHaveAttribute('aria-label', new RegExp(`^${shown} .*，查看基本信息$`));
  // Every record now opens to be seen: chevrons instead of edit marks, and nothing to add.
  await expect(page.getByTestId('declare.view.m2.item.0.title.chevron')).toHaveCount(1);
  await expect(page.getByTestId('declare.view.m2.item.0.title.edit')).toHaveCount(0);
  await expect(page.getByTestId('declare.view.m2.title.add')).toHaveCount(0);
  await page.getByTestId('declare.view.education.item').click();
  await expect(page.getByTestId('header.EducationalInfo.title')).toHaveText('学历信息');
  await expect(page.getByText('返回', { exact: true })).toBeVisible();
  await expect(page.getByText('确认', { exact: true })).toHaveCount(0);
  await page.getByText('返回', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toBeVisible();

  // The first approver of the applicant's organisation now has it to do.
  await page.getByTestId('header.Declare.back').click();
  await signOut(page);
  await page.getByTestId('login.username').fill('approver10');
  await page.getByTestId('login.password').fill('demo1234');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tab.QueryPage').click();
  await expect(page.locator('[data-testid^="approval.pending.item."]').filter({ hasText: '张伟' })).toHaveCount(1);
});
