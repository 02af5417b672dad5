import { expect, test } from '@playwright/test';

import { fulfillJson, routeApi, signInReply } from '../support/api';
import { signIn } from '../support/session';

// Pictures of the session screens for a person to look at; set SCREENSHOTS=dir to keep them.
const dir = process.env.SCREENSHOTS;
test.skip(!dir, 'set SCREENSHOTS to a folder to take the pictures');

for (const [name, viewport] of [
  ['375', { width: 375, height: 812 }],
  ['768', { width: 768, height: 1024 }],
] as const) {
  test(`session screens at ${name}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await routeApi(page, {
      '/app/login': (route) => fulfillJson(route, signInReply()),
      '/app/ctlm0606/list': (route) => fulfillJson(route, { message: 'expired' }, 400),
    });
    await page.goto('/');
    await page.getByTestId('login.username').fill('applicant1');
    await page.getByTestId('login.password').fill('demo1234');
    await page.screenshot({ path: `${dir}/login-filled-${name}.png` });
    await signIn(page, 'applicant1', 'demo1234');
    await expect(page.getByText('登录超时，请退出登录')).toBeVisible();
    await page.screenshot({ path: `${dir}/session-timeout-${name}.png` });
  });
}
