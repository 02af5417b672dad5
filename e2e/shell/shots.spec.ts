/*
 * Walks through the shell's screens on stubbed data and takes a picture at each stop. The walk is
 * one function, handed to screenshotTests once for the phone and tablet sizes and once for the
 * desk sizes. It is a single path: each dialog or opened screen is closed before the next step,
 * since the following click needs the screen beneath.
 */
import { expect } from '@playwright/test';

import { signInReply } from '../support/api';
import { signIn } from '../support/session';
import { DESK_SHOT_VIEWPORTS, screenshotTests } from '../support/shots';
import { ok, routeShell } from './fixtures';

// Pictures of the shell for a person to look at; set SCREENSHOTS=dir to keep them.
const pictures: Parameters<typeof screenshotTests>[1] = async (page, shot) => {
  await routeShell(page, { '/app/login': signInReply(), '/app/ctlm1005/updatePassword': ok(null, '修改成功') });
  await signIn(page, 'approver10', 'demo1234');

  // 562008 is the last entry of fullMenuTree, so waiting for it keeps a half-drawn menu out of the
  // picture.
  await expect(page.getByTestId('home.entry.562008')).toBeVisible();
  await shot('home');
  await page.getByTestId('tab.QueryPage').click();
  await expect(page.getByText('职称申报单1', { exact: true })).toBeVisible();
  await shot('approval-todo');
  await page.getByTestId('approval.tabs.1').click();
  await expect(page.getByText('已审申报单一')).toBeVisible();
  await shot('approval-done');
  await page.getByTestId('approval.done.item.D101.button.back').click();
  await shot('approval-revoke-dialog');
  // Cancelling closes the dialog, which would otherwise stay over the tabs, and leaves the item as
  // it was.
  await page.getByText('取消', { exact: true }).click();

  await page.getByTestId('tab.News').click();
  await expect(page.getByText('提醒', { exact: true })).toBeVisible();
  await shot('news');
  await page.getByTestId('news.group.notice').click();
  await expect(page.getByTestId('notice.item.0')).toBeVisible();
  await shot('notice-list');
  await page.getByTestId('notice.item.0.open').click();
  await expect(page.getByTestId('newsView.attachments')).toBeVisible();
  await shot('news-view');
  // Two screens were opened on top of the tab, the list and then the message, so it takes two
  // steps back to reach the tabs.
  await page.getByTestId('header.NewsView.back').click();
  await page.getByTestId('header.NoticeView.back').click();

  await page.getByTestId('tab.MyInfo').click();
  await expect(page.getByTestId('mine.name')).toHaveText('张三');
  await shot('mine');
  await page.getByTestId('mine.settings').click();
  await shot('settings');
  await page.getByTestId('settings.password').click();
  await shot('safety');
  await page.getByTestId('header.SafetyCenter.back').click();
  await page.getByTestId('settings.about').click();
  await shot('about');
  await page.getByTestId('about.function').click();
  await shot('software-function');
  await page.getByTestId('header.SoftwareFunction.back').click();
  await page.getByTestId('header.AboutPage.back').click();
  // Comes last because the dialog is left open; the session is never actually ended.
  await page.getByTestId('settings.signOut').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot('sign-out-dialog');
};

// The size goes into both the test title and the file name, so the two calls can share a title:
// home-375.png and home-1280.png stay separate.
screenshotTests('shell screens', pictures);
screenshotTests('shell screens', pictures, DESK_SHOT_VIEWPORTS);
