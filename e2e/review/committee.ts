import { expect, type Page } from '@playwright/test';

import { signIn } from '../support/session';

/** Home menu codes of the committee's entries. */
export const ENTRY = { chief: '562003', deputy: '562004', vote: '562005', localVote: '562006' } as const;

export async function openEntry(page: Page, account: string, code: string) {
  await signIn(page, account, 'demo1234');
  await page.getByTestId(`home.entry.${code}`).click();
}

export function row(page: Page, route: string, name: string) {
  return page.locator(`[data-testid^="review.${route}.item."]`).filter({ hasText: name }).first();
}

export async function expectStatistics(page: Page, route: string, text: string | RegExp) {
  await expect(page.getByTestId(`review.${route}.statistics`)).toHaveText(text);
}

/** The row cards of a list (not the buttons inside them). */
export function items(page: Page, route: string) {
  return page.locator(`[data-testid^="review.${route}.item."]:not([data-testid*=".button."]):not([data-testid$=".open"])`);
}

/** Answers the committee's question that is open: 0 "取消", 1 the confirmation ("确定" / "确认"). */
export async function answer(page: Page, stem: 'dialog.vote' | 'dialog.review' | 'dialog.revoke', button: 0 | 1 = 1) {
  const dialog = page.getByTestId(stem);
  await expect(dialog).toBeVisible();
  await page.getByTestId(`${stem}.button.${button}`).click();
  await expect(dialog).toHaveCount(0);
}
