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

/** A press of one footer button within this many milliseconds of its last accepted press is dropped (FormFooter's FOOTER_WAIT). */
const FOOTER_WAIT = 1000;

type PressTimes = { __footerPressed?: Record<string, number> };

/**
 * Presses a footer button of a form once the footer's guard against double presses lets it
 * through. The guard reads the page's clock, so the page's clock is read after each press made
 * here, and a second press of the same button waits until more than the guard's wait has passed
 * by that clock: no fixed sleep, and never a press that lands on the guard's boundary.
 */
export async function pressFooter(page: Page, form: string, button: string) {
  const id = `${form}.footer.${button}`;
  await page.waitForFunction(
    ([key, wait]) => {
      const last = (window as PressTimes).__footerPressed?.[key];
      return last === undefined || Date.now() - last > wait;
    },
    [id, FOOTER_WAIT] as const,
  );
  await page.getByTestId(id).click();
  await page.evaluate((key) => {
    const times = ((window as PressTimes).__footerPressed ??= {});
    times[key] = Date.now();
  }, id);
}
