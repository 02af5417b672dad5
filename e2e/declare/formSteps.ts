import { expect, type Page } from '@playwright/test';

import { TINY_PNG } from '../support/serverApi';

/** Opens a picker row and confirms the item at `index` (the date picker opens on today). */
export async function pick(page: Page, row: string, index?: number) {
  await page.getByTestId(`${row}.press`).click();
  if (index !== undefined) await page.getByTestId(`${row}.picker.column.0.item.${index}`).click();
  await page.getByTestId(`${row}.picker.confirm`).click();
  await expect(page.getByTestId(`${row}.picker`)).toBeHidden();
}

/** Adds a picture through the browser's file chooser. */
export async function addPicture(page: Page, uploader: string, name: string) {
  await page.getByTestId(`${uploader}.plus`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
  await expect(page.getByTestId(`${uploader}.thumb.0`)).toBeVisible();
}

/** The text field of an input or text-area row. */
export const input = (page: Page, row: string) => page.getByTestId(`${row}.input`);

/** Presses a footer button of a form, past the footer's one-second guard against double presses. */
export async function pressFooter(page: Page, form: string, button: string) {
  await page.waitForTimeout(1000);
  await page.getByTestId(`${form}.footer.${button}`).click();
}
