/*
 * Checks the signed-in shell against stubbed answers: menu, approvals, messages, password change
 * and signing out. Each test sets its routes first and then signs in, mostly through signInAs.
 * Where the request itself matters, a handler stores its body or counts it in a local variable,
 * and the test reads that after the screen has shown the outcome. The order counts, since a plain
 * expect on a variable looks once and does not wait.
 */
import { expect, test, type Page } from '@playwright/test';

import { sampleUser, signInReply } from '../support/api';
import { signIn } from '../support/session';
import { fulfillJson, ok, routeShell } from './fixtures';

/**
 * Routes go in before the sign-in because signing in already sends requests. The caller's
 * overrides follow the login reply, so a test can replace that too.
 */
async function signInAs(page: Page, overrides: Parameters<typeof routeShell>[1] = {}) {
  await routeShell(page, { '/app/login': signInReply(), ...overrides });
  await signIn(page, 'approver10', 'demo1234');
}

test('lands on "业务" with the four tabs and exactly the granted menu', async ({ page }) => {
  // Grants two codes that have entries in fullMenuTree, 562002 and 562007, and one that has none
  // there, 562099. The two known entries must still show beside it.
  await signInAs(page, {
    '/app/ctlm0011': ok([{ id_menu: '5620', children: [{ id_menu: '562002' }, { id_menu: '562007' }, { id_menu: '562099' }] }]),
  });
  const tabs = page.getByRole('tab');
  // An array makes toHaveText check the number and order of the tabs as well as their labels.
  // Regular expressions match part of the text, so anything else a tab renders beside its label
  // does no harm.
  await expect(tabs).toHaveText(['消息', '审批', '业务', '我的'].map((label) => new RegExp(label)));
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(`当前用户:${sampleUser.name_user}`)).toBeVisible();
  await expect(page.getByText('审核情况', { exact: true })).toBeVisible();
  await expect(page.getByText('申报进度查询', { exact: true })).toBeVisible();
  // Checked after the granted entries are visible; on a menu still loading, a count of zero would
  // pass at once.
  for (const hidden of ['申报录入', '主副审评议', '专家组投票', '通过率查询']) {
    await expect(page.getByText(hidden, { exact: true })).toHaveCount(0);
  }
});

test('the approval badge goes when the tab is first opened; the lists page, search and withdraw', async ({ page }) => {
  let revoked: unknown = null;
  await signInAs(page, {
    '/app/workflow/action': (route) => {
      // Keeps the parsed body so the test can compare what was sent, not just the message that
      // came back.
      revoked = route.request().postDataJSON();
      return fulfillJson(route, ok(null, '收回成功'));
    },
  });
  // The dot has to be seen before the tab is opened, or its absence later would prove nothing.
  // Taking the first match avoids an error if the id occurs more than once.
  await expect(page.getByTestId('tab.QueryPage.dot').first()).toBeVisible();
  await page.getByTestId('tab.QueryPage').click();
  await expect(page.getByText('职称申报单1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab.QueryPage.dot')).toHaveCount(0);

  const cards = page.locator('[data-testid^="approval.pending.item."]');
  // The stub returns all 25 items in one answer, so the ten cards here are the list's own paging.
  await expect(cards).toHaveCount(10);
  // Scrolled to its end by the wheel, as a user does, the list shows its next page.
  await page.getByTestId('approval.pending').hover();
  // The wheel acts where the mouse pointer is, so the hover above must come first. One scroll to
  // the end adds one page, giving 20 cards and not all 25.
  await page.mouse.wheel(0, 4000);
  await expect(cards).toHaveCount(20);

  // The trailing space matters: without it the text would also match the titles of applicants 20
  // to 25. With it, only item 2 fits.
  await page.getByTestId('approval.pending.search').fill('申报人2 ');
  await expect(cards).toHaveCount(1);
  await page.getByTestId('approval.pending.search.cancel').click();
  await expect(page.getByTestId('approval.pending.search')).toHaveValue('');
  // Item 1 did not match the search, so seeing it again shows that cancelling lifted the filter as
  // well as emptying the field.
  await expect(page.getByText('职称申报单1', { exact: true })).toBeVisible();
  await expect(page.getByText('职称申报单2', { exact: true })).toBeVisible();

  await page.getByText('已审批', { exact: true }).click();
  // D101 is the first item of doneList, built by workItem(101).
  await page.getByTestId('approval.done.item.D101.button.back').click();
  await expect(page.getByText('你确定要收回么？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('收回成功')).toBeVisible();
  // The id and step come from the card's item, D101 and 10. The request spells the key idWorkTab,
  // while the list data has idWorktab.
  expect(revoked).toEqual({ idWorkTab: 'D101', intStep: 10, varRemark: '', dealType: 'revoke', idTable: 'dedueva' });
});

test('messages: the group list, the notice list with its dots, and one message in full', async ({ page }) => {
  await signInAs(page);
  await page.getByTestId('tab.News').click();
  await expect(page.getByTestId('news.group.notice.dot')).toBeVisible();
  await page.getByTestId('news.group.notice').click();
  await expect(page.getByTestId('header.NoticeView.title')).toHaveText('公告');
  // Both notices start unread, so each has a dot of its own.
  await expect(page.getByTestId('notice.item.0.dot')).toBeVisible();
  await expect(page.getByTestId('notice.item.1.dot')).toBeVisible();
  await page.getByTestId('notice.item.0.open').click();
  await expect(page.getByTestId('header.NewsView.title')).toHaveText('公告详情');
  await expect(page.getByText('（附件请到电脑端下载查看）')).toBeVisible();
  // The second name in the comma-separated var_append, so the attachments must have been split and
  // not just the first one shown.
  await expect(page.getByText('申报材料清单.docx')).toBeVisible();
  await page.getByTestId('header.NewsView.back').click();
  await page.getByTestId('header.NoticeView.back').click();
  // Only the first notice was opened in full, yet the group's dot is gone on return: it does not
  // wait for every notice to be read.
  await expect(page.getByTestId('news.group.notice.dot')).toHaveCount(0);
  // The reminders were not opened: the tab keeps its dot for them.
  await expect(page.getByTestId('tab.News.dot').first()).toBeVisible();
});

test('a password change signs in again with the new password and returns to the settings', async ({ page }) => {
  const logins: string[] = [];
  let change: unknown = null;
  await routeShell(page, {
    '/app/login': (route) => {
      logins.push(route.request().postData() ?? '');
      // The body is pushed before the token is built, so the first sign-in gets token-1 and the
      // second token-2.
      return fulfillJson(route, signInReply(`token-${logins.length}`));
    },
    '/app/ctlm1005/updatePassword': (route) => {
      change = route.request().postDataJSON();
      return fulfillJson(route, ok(null, '修改成功'));
    },
  });
  await signIn(page, 'approver10', 'demo1234');
  await page.getByTestId('tab.MyInfo').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('密码设置').click();
  await expect(page.getByTestId('header.SafetyCenter.title')).toHaveText('密码设置');
  await page.getByTestId('safety.old.input').fill('demo1234');
  await page.getByTestId('safety.new.input').fill('fresh5678');
  // One character longer than the new password, so the form must refuse it. The null check below
  // shows that no change request went out.
  await page.getByTestId('safety.confirm.input').fill('fresh56789');
  await page.getByText('修改密码').click();
  await expect(page.getByText('两次输入的新密码不相同,请检查')).toBeVisible();
  expect(change).toBeNull();

  // Only the confirmation is typed again; the old and new passwords must still be in their fields.
  await page.getByTestId('safety.confirm.input').fill('fresh5678');
  await page.getByText('修改密码').click();
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  // A count of zero means the password screen has left the page, not merely been covered by the
  // settings.
  await expect(page.getByTestId('safety.screen')).toHaveCount(0);
  expect(change).toEqual({ id_user: sampleUser.id_user, confirm_password: 'fresh5678', new_password: 'fresh5678', old_password: 'demo1234' });
  // One sign-in by the test and one by the app after the change. The bodies are form-encoded,
  // hence URLSearchParams to read the second.
  expect(logins).toHaveLength(2);
  expect(new URLSearchParams(logins[1]).get('username')).toBe('approver10');
  expect(new URLSearchParams(logins[1]).get('password')).toBe('fresh5678');
});

test('signing out asks first and lands on sign-in with the user name filled in', async ({ page }) => {
  let logouts = 0;
  await signInAs(page, {
    '/app/logout': (route) => {
      logouts += 1;
      return fulfillJson(route, ok(null));
    },
  });
  await page.getByTestId('tab.MyInfo').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('退出登录').click();
  await expect(page.getByText('确定退出？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定退出？')).toHaveCount(0);
  // Cancelling must send nothing; the count reaches 1 only after the confirmation below.
  expect(logouts).toBe(0);

  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toHaveValue('approver10');
  expect(logouts).toBe(1);

  // The next sign-in starts again on "业务", with a fresh menu request.
  await page.getByTestId('login.password').fill('demo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home.entry.562001')).toBeVisible();
});
