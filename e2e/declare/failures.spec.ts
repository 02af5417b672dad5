/*
 * Checks what an applicant sees when a save or a submission cannot reach the server. Both tests
 * open the hub normally and then abort just the one endpoint under test, so signing in and loading
 * still work. A counter in the route handler shows whether the app sent the request again by
 * itself. The page must then show one message, drop its busy text and keep its earlier state.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

test.beforeAll(resetServer);

async function openHub(page: Page) {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).not.toHaveText('');
  await expect(page.getByText('处理中...')).toBeHidden();
}

/**
 * NO_CONNECTION('保存') gives "保存失败：网络连接失败，请检查网络后重试"; the submission test passes '提交' instead.
 */
const NO_CONNECTION = (action: string) => `${action}失败：网络连接失败，请检查网络后重试`;

test('a record save without a connection says so once and keeps what was typed', async ({ page }) => {
  await openHub(page);
  const form = 'declare.form.workingExperience';
  await page.getByTestId('declare.view.m3.title.add').click();
  await page.getByTestId(`${form}.var_com.input`).fill('市第一人民医院');
  // Each picker is confirmed without choosing, so both dates take the value it opens on.
  for (const row of ['date_begin', 'date_end']) {
    await page.getByTestId(`${form}.${row}.press`).click();
    await page.getByTestId(`${form}.${row}.picker.confirm`).click();
  }
  await page.getByTestId(`${form}.var_post.input`).fill('主治医师');
  await page.getByTestId(`${form}.var_technical.input`).fill('心血管内科临床');

  let inserts = 0;
  await page.route('**/app/deduwork', (route) => {
    inserts += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByTestId(`${form}.footer.save`).click();

  await expect(page.getByText(NO_CONNECTION('保存'))).toHaveCount(1);
  await expect(page.getByText('处理中...')).toBeHidden();
  // A plain expect does not retry, so the count is read only after the message has appeared and
  // the busy text has gone.
  expect(inserts).toBe(1);
  await expect(page.getByText('登录超时，请退出登录')).toHaveCount(0);
  // Still on the form, with every field as typed.
  await expect(page.getByTestId(`${form}.var_com.input`)).toHaveValue('市第一人民医院');
  await expect(page.getByTestId(`${form}.var_post.input`)).toHaveValue('主治医师');
  await expect(page.getByTestId(`${form}.var_technical.input`)).toHaveValue('心血管内科临床');
});

test('a submission without a connection says so once and the declaration stays as it was', async ({ page }) => {
  await openHub(page);
  let sends = 0;
  await page.route('**/app/dedueva/send', (route) => {
    sends += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('declare.submit').click();
  await page.getByTestId('declare.submitAsk.button.1').click();

  await expect(page.getByText(NO_CONNECTION('提交'))).toHaveCount(1);
  await expect(page.getByText('处理中...')).toBeHidden();
  expect(sends).toBe(1);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(page.getByTestId('declare.submit')).toBeVisible();
  await expect(page.getByTestId('declare.view.base.edit')).toBeVisible();
});
