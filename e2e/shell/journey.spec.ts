/*
 * One page serves two accounts in turn: the statistics user signs in, sees only the matching menu
 * group and signs out, then the approver signs in on the same page. The second half therefore also
 * shows that nothing of the first user's menu or selected tab carries over.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

// Against the reference server and its sample accounts; nothing here changes the server's data.
test('the menu follows each account\'s authority, the approver sees the to-do list, and signing out switches users', async ({ page }) => {
  await signIn(page, 'stats', 'demo1234');
  await expect(page.getByText('当前用户:杨帆')).toBeVisible();
  await expect(page.getByTestId('home.group.数据统计')).toBeVisible();
  await expect(page.getByText('申报进度查询', { exact: true })).toBeVisible();
  await expect(page.getByText('通过率查询', { exact: true })).toBeVisible();
  // These absence checks come after the visible group has been found; on a page still loading, a
  // count of 0 would pass without proving anything.
  for (const group of ['职称申报', '主副审评议', '专家组投票']) {
    await expect(page.getByTestId(`home.group.${group}`)).toHaveCount(0);
  }

  await page.getByTestId('tab.MyInfo').click();
  await expect(page.getByTestId('mine.name')).toHaveText('杨帆');
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toHaveValue('stats');

  await page.getByTestId('login.username').fill('approver10');
  await page.getByTestId('login.password').fill('demo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('当前用户:赵敏')).toBeVisible();
  // The previous user left from the my-info tab, so a selected home tab shows that the new session
  // starts afresh.
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home.group.数据统计')).toHaveCount(0);
  // `first()` allows for more than one dot element, which a plain visibility check would reject.
  await expect(page.getByTestId('tab.QueryPage.dot').first()).toBeVisible();
  await page.getByTestId('tab.QueryPage').click();
  await expect(page.locator('[data-testid^="approval.pending.item."]').first()).toBeVisible();
  // The dot has to disappear once the list is open, so this follows the wait for a pending item.
  await expect(page.getByTestId('tab.QueryPage.dot')).toHaveCount(0);
  await page.getByText('已审批', { exact: true }).click();
  await expect(page.locator('[data-testid^="approval.done.item."]').first()).toBeVisible();

  await page.getByTestId('tab.News').click();
  await expect(page.getByTestId('news.group.notice')).toBeVisible();
  await expect(page.getByTestId('news.group.remind')).toBeVisible();
});
