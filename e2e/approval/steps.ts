import { expect, type Page } from '@playwright/test';

import { signIn } from '../support/session';

/** Signs out through "我的" → "设置", leaving the sign-in screen. */
export async function signOut(page: Page) {
  await page.getByTestId('tab.MyInfo').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toBeVisible();
}

/** Signs in as another account from wherever the page is. */
export async function switchTo(page: Page, username: string) {
  // A reload keeps the session on the web: from wherever the page is, home first, then out.
  if (page.url().startsWith('http')) {
    await page.goto('/');
    await expect(page.getByTestId('tab.MyInfo').or(page.getByTestId('login.username')).first()).toBeVisible();
  }
  if (await page.getByTestId('tab.MyInfo').isVisible()) await signOut(page);
  await signIn(page, username, 'demo1234');
}

export const pendingItems = (page: Page) => page.locator('[data-testid^="approval.pending.item."]');

/** Opens the "审批" tab and the to-do item of the applicant's name. */
export async function openTodo(page: Page, applicant: string) {
  await page.getByTestId('tab.QueryPage').click();
  const item = pendingItems(page).filter({ hasText: `${applicant}的职称申报` });
  await expect(item).toHaveCount(1);
  await item.click();
  await expect(page.getByTestId('approval.detail')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
}

/** Opens the opinion panel under the declaration. */
export async function openPanel(page: Page) {
  await page.getByTestId('approval.detail.toggle').click();
  await expect(page.getByTestId('approval.opinion.varRemark.input')).toBeVisible();
}

/** Answers "仍要通过" to the question of "通过" over an assessment not saved at steps 10 and 60. */
export async function passDespiteEmptyAssessment(page: Page) {
  const question = page.getByTestId('dialog.emptyAssessment');
  await expect(question).toContainText('考核意见尚未填写，确定通过吗？');
  await question.getByText('仍要通过', { exact: true }).click();
  await expect(question).toHaveCount(0);
}

/**
 * Writes the approval opinion and presses one of the three actions; waits for the list.
 * `emptyAssessment`: "通过" at step 10 or 60 with no assessment saved, which asks first.
 */
export async function act(
  page: Page,
  button: '通过' | '驳回上一步' | '驳回发起人',
  remark: string,
  message: string,
  { emptyAssessment = false }: { emptyAssessment?: boolean } = {},
) {
  await page.getByTestId('approval.opinion.varRemark.input').fill(remark);
  await page.getByRole('button', { name: button, exact: true }).click();
  if (emptyAssessment) await passDespiteEmptyAssessment(page);
  // Both rejections send the declaration back for good: they ask once more.
  if (button !== '通过') {
    const asked = page.getByTestId(button === '驳回上一步' ? 'dialog.rejectPrevious' : 'dialog.reject');
    await expect(asked).toContainText(button === '驳回上一步' ? '确定驳回上一步吗？' : '确定驳回发起人吗？');
    await asked.getByText('确定驳回', { exact: true }).click();
  }
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.getByTestId('approval.detail')).toHaveCount(0);
  await expect(page.getByTestId('approval.pending')).toBeVisible();
}

/** Picks today on the date wheel of an opinion date. */
export async function pickToday(page: Page, testID: string) {
  await page.getByTestId(`${testID}.open`).click();
  await page.getByTestId(`${testID}.picker.confirm`).click();
  await expect(page.getByTestId(`${testID}.picker`)).toHaveCount(0);
}

/** Opens "审核情况" from the home menu. */
export async function openProgress(page: Page) {
  await page.getByTestId('tab.Home').click();
  await page.getByText('审核情况', { exact: true }).click();
  await expect(page.getByTestId('progress.screen')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
}
