/*
 * Takes two pictures on faked replies: the filled sign-in form, and the timeout message over the
 * signed-in app. Sign-in succeeds, then the first list request is answered with 400, which brings
 * up the message.
 */
import { expect } from '@playwright/test';

import { fulfillJson, routeApi, signInReply } from '../support/api';
import { signIn } from '../support/session';
import { DESK_SHOT_VIEWPORTS, screenshotTests } from '../support/shots';

// Pictures of the session screens for a person to look at; set SCREENSHOTS=dir to keep them.
const pictures: Parameters<typeof screenshotTests>[1] = async (page, shot) => {
  await routeApi(page, {
    '/app/login': (route) => fulfillJson(route, signInReply()),
    '/app/ctlm0606/list': (route) => fulfillJson(route, { message: 'expired' }, 400),
  });
  await page.goto('/');
  await page.getByTestId('login.username').fill('applicant1');
  await page.getByTestId('login.password').fill('demo1234');
  await shot('login-filled');
  await signIn(page, 'applicant1', 'demo1234');
  await expect(page.getByText('登录超时，请退出登录')).toBeVisible();
  await shot('session-timeout');
};

// The same walk runs twice, the second time at the desk sizes.
screenshotTests('session screens', pictures);
screenshotTests('session screens', pictures, DESK_SHOT_VIEWPORTS);
