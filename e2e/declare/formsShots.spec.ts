/*
 * Walks the base-record forms through adding, editing and viewing, and takes pictures on the way.
 * The first walk fills the steps in order, because each step opens only from the footer of the one
 * before. The other two loop over FORMS, starting each round from the home screen and returning to
 * it. For the viewing round the server's replies are altered on their way to the page, so the
 * stored declaration stays unsubmitted.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';
import { screenshotTests } from '../support/shots';
import { addPicture, input, pick, pressFooter } from './formSteps';

// Pictures for a person to look at: the four base-record forms in each of their modes, each at
// its top and scrolled to its end.

test.beforeAll(async () => {
  // Without SCREENSHOTS the shared sample data is left as it is.
  if (process.env.SCREENSHOTS) await resetServer();
});

const FORMS = [
  ['base', 'declare.view.base.item'],
  ['education', 'declare.view.education.item'],
  ['language', 'declare.view.language.item'],
  ['incumbent', 'declare.view.incumbent.item'],
] as const;

/**
 * Takes two pictures, so what 'form-base-add' produces is form-base-add-top and form-base-add-end.
 */
async function both(page: Page, form: string, shot: (what: string) => Promise<unknown>, what: string) {
  await expect(page.getByTestId(`declare.form.${form}`)).toBeVisible();
  await page.waitForTimeout(300);
  await shot(`${what}-top`);
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the form first.
  // The browser stops at the end of the content, so 3000 is just a generous distance.
  await page.getByTestId(`declare.form.${form}`).hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  await shot(`${what}-end`);
}

async function openHub(page: Page) {
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
}

screenshotTests('the first-time steps', async (page, shot) => {
  // The entry opens the first step only while applicant2 has no declaration, so this walk resets
  // the data itself and does not rely on what ran before.
  await resetServer();
  await signIn(page, 'applicant2', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await both(page, 'base', shot, 'form-base-add');
  const B = 'declare.form.base';
  await pick(page, `${B}.name_nation`, 0);
  await input(page, `${B}.id_card`).fill('410105199003150027');
  await addPicture(page, `${B}.cardapped`, 'card.png');
  await addPicture(page, `${B}.imgitem`, 'photo.png');
  await pick(page, `${B}.id_city`, 0);
  await pick(page, `${B}.date_work`);
  await pick(page, `${B}.name_shenti`, 0);
  await pick(page, `${B}.name_qual`, 0);
  await pick(page, `${B}.name_qlvl`, 0);
  await both(page, 'base', shot, 'form-base-add-filled');
  await pressFooter(page, B, 'next');
  await both(page, 'education', shot, 'form-education-add');
  const E = 'declare.form.education';
  await pick(page, `${E}.date_grad`);
  await input(page, `${E}.var_gradsu`).fill('河南大学');
  await pick(page, `${E}.name_edu`, 0);
  await addPicture(page, `${E}.degreeapped`, 'degree.png');
  await input(page, `${E}.var_major`).fill('护理学');
  await input(page, `${E}.dec_lens`).fill('4');
  await pick(page, `${E}.name_degree`, 0);
  await pressFooter(page, E, 'next');
  await both(page, 'language', shot, 'form-language-add');
  await input(page, 'declare.form.language.var_languages').fill('英语');
  await input(page, 'declare.form.language.var_langugelv').fill('大学英语六级');
  await pressFooter(page, 'declare.form.language', 'next');
  // The walk stops before the last step is saved, so no declaration is created for applicant2.
  await both(page, 'incumbent', shot, 'form-incumbent-add');
  // The picker of a long list, over the form.
  await page.getByTestId('declare.form.incumbent.var_dutyexempt.press').click();
  await page.waitForTimeout(400);
  await shot('form-incumbent-add-picker');
});

screenshotTests('the forms opened from the hub to edit', async (page, shot) => {
  await signIn(page, 'applicant1', 'demo1234');
  for (const [form, item] of FORMS) {
    await openHub(page);
    await page.getByTestId(item).click();
    await both(page, form, shot, `form-${form}-edit`);
    // Header test ids carry the screen's name rather than the form's: 'education' becomes
    // header.EducationalInfo.back.
    await page.getByTestId(`header.${form === 'base' ? 'BaseInfo' : form === 'education' ? 'EducationalInfo' : form === 'language' ? 'LanguageLevel' : 'IncumbentCase'}.back`).click();
    await page.getByTestId('header.Declare.back').click();
  }
});

screenshotTests('the forms of a declaration that can no longer change', async (page, shot) => {
  // The declaration as if submitted: out of entry state, so everything opens to be seen.
  const submitted = async (route: import('@playwright/test').Route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // The two routed endpoints may hold the base record under dedueva_03Vo or directly as data;
    // either way the same object inside body is changed.
    const base = body?.data?.dedueva_03Vo ?? body?.data;
    if (base && typeof base === 'object') base.flag_sts = 'S';
    // Passing the fetched reply along keeps its status and headers while the altered body replaces
    // the original.
    await route.fulfill({ response: reply, json: body });
  };
  // Both routes are in place before signing in, so no load of the declaration slips through
  // unaltered.
  await page.route('**/app/dedueva/all/byUser', submitted);
  await page.route('**/app/dedueva/byUser', submitted);
  await signIn(page, 'applicant1', 'demo1234');
  for (const [form, item] of FORMS) {
    await openHub(page);
    await page.getByTestId(item).click();
    // The back button in the footer confirms the read-only mode before any picture is taken.
    await expect(page.getByTestId(`declare.form.${form}.footer.back`)).toBeVisible();
    await both(page, form, shot, `form-${form}-see`);
    await page.getByTestId(`declare.form.${form}.footer.back`).click();
    await page.getByTestId('header.Declare.back').click();
  }
});
