import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

test('a record form opened by its address after sign-in shows that record', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();

  // Opened in the app: the address names the record by plain values only.
  const title = (await page.getByTestId('declare.view.m3.item.0.title.title').textContent()) ?? '';
  await page.getByTestId('declare.view.m3.item.0').click();
  const form = 'declare.form.workingExperience';
  await expect(page.getByTestId(`${form}.var_com.input`)).toHaveValue(title);
  const address = page.url();
  expect(address).toContain('/working-experience?');
  expect(address).toContain('line_no=');
  expect(address).not.toContain('object');

  // The same address opened again in this tab, with nothing in memory: the form reads the record itself.
  await page.goto(new URL(page.url()).origin);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.goto(address);
  await expect(page.getByTestId(`${form}.var_com.input`)).toHaveValue(title);
  await expect(page.getByTestId(`${form}.footer.confirm`)).toBeVisible();

  // A line the declaration does not hold leads home, never to an empty form.
  await page.goto(address.replace(/line_no=\d+/, 'line_no=999'));
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId(`${form}.var_com.input`)).toHaveCount(0);
});
