import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';
import { screenshotTests } from '../support/shots';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

const FORM = 'declare.form.base';
const CITY = `${FORM}.id_city`;

async function openBaseForm(page: Page) {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByTestId('home.entry.562001').click();
  await expect(page.getByText('处理中...')).toBeHidden();
  await page.getByTestId('declare.view.base.item').click();
  await expect(page.getByTestId(`${CITY}.press`)).toBeVisible();
}

const search = (page: Page) => page.getByRole('searchbox', { name: '搜索出生地' });
const wheel = (page: Page) => page.getByRole('slider', { name: '出生地', exact: true });
/**
 * Matches by testID prefix, so it finds however many items the wheel holds at that moment; the
 * locator is resolved anew for each expectation.
 */
const items = (page: Page) => page.locator(`[data-testid^="${CITY}.picker.column.0.item."]`);

test('出生地 narrowed by typing: the wheel shows the matches in list order, and the row takes the place chosen', async ({ page }) => {
  await openBaseForm(page);
  await page.getByTestId(`${CITY}.press`).click();
  // Read before anything is typed, because the expectations below filter this full list.
  const all = await items(page).allTextContents();
  // Guards the reference itself: from an empty read, the filter below would expect no items at
  // all.
  expect(all.length).toBeGreaterThan(15);

  await search(page).pressSequentially('省');
  // Every place with 省 in its name, in the list's own order.
  await expect(items(page)).toHaveText(all.filter((place) => place.includes('省')));
  // Narrowing leaves the wheel on the first match, which is what find returns.
  await expect(wheel(page)).toHaveAttribute('aria-valuetext', all.find((place) => place.includes('省'))!);

  // Narrowed further to one place: its position among the matches (0) is not its position in the
  // whole list, where the record's id comes from.
  await search(page).pressSequentially('福');
  // The field now holds 省福, typed on from the 省 above, and 福建省福州市 contains those two characters
  // side by side.
  await expect(items(page)).toHaveText(['福建省福州市']);
  // Were this place first in the full list too, mixing up the two positions would go unnoticed.
  expect(all.indexOf('福建省福州市')).toBeGreaterThan(0);
  await expect(wheel(page)).toHaveAttribute('aria-valuetext', '福建省福州市');
  await page.getByTestId(`${CITY}.picker.confirm`).click();
  await expect(page.getByTestId(`${CITY}.picker`)).toBeHidden();
  // The row shows the name of the place whose id the record now holds.
  await expect(page.getByTestId(`${CITY}.value`)).toHaveText('福建省福州市');
});

test('no match: 无匹配项, and 确认 leaves the row as it was', async ({ page }) => {
  await openBaseForm(page);
  // Taken from the page, so the test holds whatever birthplace the record has.
  const before = await page.getByTestId(`${CITY}.value`).textContent();
  await page.getByTestId(`${CITY}.press`).click();
  await search(page).fill('纽约');
  await expect(page.getByText('无匹配项', { exact: true })).toBeVisible();
  await expect(items(page)).toHaveCount(0);
  // With no item to take, confirming still closes the picker.
  await page.getByTestId(`${CITY}.picker.confirm`).click();
  await expect(page.getByTestId(`${CITY}.picker`)).toBeHidden();
  await expect(page.getByTestId(`${CITY}.value`)).toHaveText(before ?? '');
});

test('from the keyboard: type, Tab to the wheel, turn it among the matches, confirm', async ({ page }) => {
  await openBaseForm(page);
  await page.getByTestId(`${CITY}.press`).click();
  await search(page).focus();
  await page.keyboard.type('湖');
  await expect(items(page)).toHaveText(['湖北省武汉市', '湖南省长沙市']);
  // Focus is checked before each Tab, so the loop stops on the wheel, after three presses at most;
  // the next expectation fails if it was not reached.
  for (let i = 0; i < 3 && !(await wheel(page).evaluate((el) => el === document.activeElement)); i += 1) await page.keyboard.press('Tab');
  await expect(wheel(page)).toBeFocused();
  // The wheel starts on the first match, 湖北省武汉市, so one step down gives 湖南省长沙市.
  await page.keyboard.press('ArrowDown');
  await expect(wheel(page)).toHaveAttribute('aria-valuetext', '湖南省长沙市');
  await page.getByTestId(`${CITY}.picker.confirm`).click();
  await expect(page.getByTestId(`${CITY}.value`)).toHaveText('湖南省长沙市');
});

test('a short list has no search field', async ({ page }) => {
  await openBaseForm(page);
  // The levels of one series: a few items, turned to without a search.
  await page.getByTestId(`${FORM}.name_qlvl.press`).click();
  await expect(page.getByTestId(`${FORM}.name_qlvl.picker`)).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
});

screenshotTests('picker narrowed by typing', async (page, shot) => {
  await openBaseForm(page);
  await page.getByTestId(`${CITY}.press`).click();
  await search(page).pressSequentially('省');
  await page.waitForTimeout(400);
  await shot('picker-search');
  // fill replaces the 省 already typed, where pressSequentially would add to it.
  await search(page).fill('纽约');
  await shot('picker-search-nomatch');
});
