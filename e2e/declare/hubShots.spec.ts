import { expect } from '@playwright/test';

import { signIn } from '../support/session';
import { screenshotTests } from '../support/shots';

// Pictures of the hub for a person to look at: the top, mid-page with the tab bar, the last section.
screenshotTests('declaration hub', async (page, shot) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  await shot('hub-top');
  await page.getByTestId('declare.page').hover();
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('declare.tabs')).toHaveCSS('opacity', '1');
  await page.waitForTimeout(400);
  await shot('hub-mid');
  await page.getByTestId('declare.tabs.c5').click();
  await page.waitForTimeout(800);
  await shot('hub-last');
});
