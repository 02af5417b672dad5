import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { requestsSettled } from '../support/settled';
import { signIn } from '../support/session';
import { addPicture, input, pick, pressFooter } from './formSteps';

// The first-time entry creates a declaration and the edits change one: start from the sample data.
test.beforeAll(resetServer);

const BASE = 'declare.form.base';
const EDU = 'declare.form.education';
const LANG = 'declare.form.language';
const POST = 'declare.form.incumbent';

test('a new applicant goes through the four steps and lands on the hub with the new declaration', async ({ page }) => {
  await signIn(page, 'applicant2', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();

  // The first step arrives with the signed-in user's name and organisation.
  await expect(input(page, `${BASE}.name_user`)).toHaveValue('李娜');
  await expect(page.getByTestId(`${BASE}.name_dept`)).not.toHaveText('申报单位');

  // A rule that fails stops the step with its message.
  await page.getByTestId(`${BASE}.footer.next`).click();
  await expect(page.getByText('民族不能为空')).toBeVisible();

  await pick(page, `${BASE}.name_nation`, 0);
  // A valid identity number decides sex and birth date.
  await input(page, `${BASE}.id_card`).fill('41010519900315002X');
  await input(page, `${BASE}.id_card`).fill('410105199003150027');
  await expect(page.getByTestId(`${BASE}.flag_sexname.value`)).toHaveText('女');
  await expect(page.getByTestId(`${BASE}.date_birth.value`)).toHaveText('1990-03-15');
  await addPicture(page, `${BASE}.cardapped`, 'card.png');
  await addPicture(page, `${BASE}.imgitem`, 'photo.png');
  await pick(page, `${BASE}.id_city`, 0);
  await input(page, `${BASE}.var_stdsly`).fill('4800.5');
  await expect(input(page, `${BASE}.var_stdsly`)).toHaveValue('4800.5');
  await pick(page, `${BASE}.date_work`);
  await pick(page, `${BASE}.name_shenti`, 0);
  // No level before a major: the rule order says which gap is reported.
  await pick(page, `${BASE}.name_qual`, 0);
  await pressFooter(page, BASE, 'next');
  await expect(page.getByText('申报级别不能为空')).toBeVisible();
  await pick(page, `${BASE}.name_qlvl`, 0);
  await expect(page.getByTestId(`${BASE}.name_series`)).not.toHaveText('申报系列');
  // The footer drops a second press of one button within a second: pressFooter waits it out by the page's clock.
  await pressFooter(page, BASE, 'next');

  // Step 2: education.
  await expect(page.getByTestId(`${EDU}.footer.pre`)).toBeVisible();
  await pick(page, `${EDU}.date_grad`);
  await input(page, `${EDU}.var_gradsu`).fill('河南大学');
  await pick(page, `${EDU}.name_edu`, 0);
  await addPicture(page, `${EDU}.degreeapped`, 'degree.png');
  await input(page, `${EDU}.var_major`).fill('护理学');
  await input(page, `${EDU}.dec_lens`).fill('4');
  await pick(page, `${EDU}.name_degree`, 0);
  await pressFooter(page, EDU, 'next');

  // Step 3: language; back to education and forward again keeps both.
  await input(page, `${LANG}.var_languages`).fill('英语');
  await page.getByTestId(`${LANG}.var_langugelv.input`).fill('大学英语六级');
  await page.getByTestId(`${LANG}.footer.pre`).click();
  await expect(input(page, `${EDU}.var_gradsu`)).toHaveValue('河南大学');
  await expect(page.getByTestId(`${EDU}.degreeapped.thumb.0`)).toBeVisible();
  await pressFooter(page, EDU, 'next');
  await expect(input(page, `${LANG}.var_languages`)).toHaveValue('英语');
  await expect(page.getByTestId(`${LANG}.var_langugelv.input`)).toHaveValue('大学英语六级');
  await page.getByTestId(`${LANG}.footer.next`).click();

  // Step 4: the current post, whose "保存" creates the declaration.
  const areas: [string, string][] = [
    ['var_dutydesc', '主管护师'],
    ['var_majordesc', '临床护理'],
    ['var_qualdesc', '主管护师资格'],
    ['var_qualdept', '省卫生健康委员会'],
    ['var_postdesc', '无'],
    ['var_partydesc', '无'],
    ['var_demodesc', '无'],
    ['var_partdesc', '护理学会'],
  ];
  for (const [field, value] of areas) await page.getByTestId(`${POST}.${field}.input`).fill(value);
  await pick(page, `${POST}.date_getqual`);
  await pick(page, `${POST}.date_dtpost`);
  await pressFooter(page, POST, 'save');
  await expect(page.getByText('现任专业技术职务证书复印件不能为空')).toBeVisible();
  await addPicture(page, `${POST}.qualapped`, 'qual.png');
  await pressFooter(page, POST, 'save');

  // The hub shows the new declaration, and the steps have left the history.
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('李娜');
  await expect(page.getByTestId('declare.view.education.item.title.title')).toHaveText('河南大学');
  await expect(page.getByTestId('declare.view.language.item.title.title')).toHaveText('英语');
  await expect(page.getByTestId('declare.view.base.photo')).toBeVisible();
  await page.getByTestId('header.Declare.back').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId(BASE)).toHaveCount(0);

  // Opened again, the hub's forms edit the new declaration rather than start a chain.
  await page.getByText('申报录入', { exact: true }).click();
  await page.getByTestId('declare.view.language.item').click();
  await expect(page.getByTestId(`${LANG}.footer.confirm`)).toBeVisible();
  await expect(page.getByTestId(`${LANG}.footer.pre`)).toHaveCount(0);
});

test('the applicant edits the base record and the language section and sees both on the hub', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');

  // The base record: another level of the same series.
  await page.getByTestId('declare.view.base.item').click();
  await expect(page.getByTestId(`${BASE}.footer.confirm`)).toBeVisible();
  const before = await page.getByTestId(`${BASE}.name_qlvl.value`).textContent();
  await page.getByTestId(`${BASE}.name_qlvl.clear`).click();
  await pick(page, `${BASE}.name_qlvl`, 0);
  let level = await page.getByTestId(`${BASE}.name_qlvl.value`).textContent();
  if (level === before) {
    await page.getByTestId(`${BASE}.name_qlvl.clear`).click();
    await pick(page, `${BASE}.name_qlvl`, 1);
    level = await page.getByTestId(`${BASE}.name_qlvl.value`).textContent();
  }
  await page.getByTestId(`${BASE}.footer.confirm`).click();
  await expect(page.getByTestId('declare.view.base.qual')).toContainText(String(level));

  // The language section, once the hub has taken in the saved record: the re-list the save started
  // is answered and its overlay, which takes every tap while it stands, is gone.
  await requestsSettled(page);
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await page.getByTestId('declare.view.language.item').click();
  await input(page, `${LANG}.var_languages`).fill('日语');
  await page.getByTestId(`${LANG}.footer.confirm`).click();
  await expect(page.getByTestId('declare.view.language.item.title.title')).toHaveText('日语');
});
