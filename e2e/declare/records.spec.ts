/*
 * Drives the declaration's record forms in a browser and checks each change twice, on the page and
 * in what the server holds. The tests reach the forms from the hub, where a section's plus opens
 * an empty form and a row opens its record. The server side is read through separate API sessions,
 * so a row that only the page remembers does not pass. Declaration data is shared by the tests:
 * the two that add and delete put back what they found, while the last one leaves its new records
 * behind. Counts and row positions are therefore taken from a reading made at the start of a test,
 * not written in as numbers.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { apiSession, TINY_PNG } from '../support/serverApi';
import { signIn } from '../support/session';
import { pressFooter } from './formSteps';

/**
 * Server records are read by field name across many record types, so their fields are left
 * unchecked by the compiler; a misspelt field shows up only as undefined at run time.
 */
type Item = Record<string, any>;

// The tests rely on the stored sample records, for instance on there being no accountant's
// certificate yet, so changes left by other files must be gone first.
test.beforeAll(resetServer);

async function openHub(page: Page, user = 'applicant1') {
  await signIn(page, user, 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  // Any non-empty name will do, because the user differs between tests; the text shows that the
  // declaration has arrived.
  await expect(page.getByTestId('declare.view.base.name')).not.toHaveText('');
  await expect(page.getByText('处理中...')).toBeHidden();
}

/** A reload signs the user out on the web (the session lives in memory): sign in and open the hub again. */
async function reloadHub(page: Page, user = 'applicant1') {
  await page.reload();
  await openHub(page, user);
}

async function pickToday(page: Page, row: string) {
  await page.getByTestId(`${row}.press`).click();
  // Confirms the picker without moving it, so the row takes whatever date the picker opens on.
  await page.getByTestId(`${row}.picker.confirm`).click();
}

async function addPicture(page: Page, uploader: string, name: string) {
  await page.getByTestId(`${uploader}.plus`).click();
  // The wait is started before the click that opens the chooser and awaited only afterwards.
  // Awaiting it here would block for ever on an event the next line causes, and starting it later
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
  // The thumbnail must be there before the caller saves, or the form could be sent without its
  // picture.
  await expect(page.getByTestId(`${uploader}.thumb.0`)).toBeVisible();
}

/** Press and hold, as a finger would: the web build's long press. */
async function pressAndHold(page: Page, testID: string) {
  // The raw mouse works in viewport coordinates and does not scroll, unlike a locator's click, so
  // the element must already be in view.
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

const serverRecords = async (key: string): Promise<Item[]> => {
  // Signs in anew for each reading and brings the three shapes to one: a list stays as it is, a
  // single record becomes a list of one, and a missing value becomes an empty list.
  const value = (await (await apiSession('applicant1')).whole())[key];
  return Array.isArray(value) ? value : value ? [value] : [];
};

test('a training record: added with a picture, shown, changed and deleted, and kept by the server at each step', async ({ page }) => {
  await openHub(page);
  // Read before anything is added: its length is the zero-based position of the new row (with 3
  // records, item.3), and its line numbers are compared again at the end.
  const before = await serverRecords('dedustudy03List');
  const form = 'declare.form.learningExperience';

  await page.getByTestId('declare.view.m2.title.add').click();
  await expect(page.getByTestId(`${form}.footer.save`)).toBeVisible();
  await pickToday(page, `${form}.date_begin`);
  await pickToday(page, `${form}.date_end`);
  await page.getByTestId(`${form}.var_job.input`).fill('介入治疗新技术培训');
  await page.getByTestId(`${form}.var_addr.input`).fill('北京阜外医院');
  await page.getByTestId(`${form}.var_authen.input`).fill('刘主任');
  await addPicture(page, `${form}.attachments`, '结业证书.png');
  await page.getByTestId(`${form}.footer.save`).click();

  // Back on the hub, the section has listed itself again: the new record is its last row.
  const last = `declare.view.m2.item.${before.length}`;
  await expect(page.getByTestId('declare.view.base.name')).toBeVisible();
  // The new row is last and hidden while the list is folded; after each reload the list has to be
  // unfolded again.
  await page.getByTestId('declare.view.m2.list.fold').click();
  await expect(page.getByTestId(`${last}.content`)).toHaveText('介入治疗新技术培训');

  const added = (await serverRecords('dedustudy03List')).find((r) => r.var_job === '介入治疗新技术培训')!;
  // The new line number follows the highest one in use, not the count: 1, 2 and 4 would give 5. At
  // least one record must exist beforehand, since Math.max of nothing is -Infinity.
  expect(added).toMatchObject({ var_addr: '北京阜外医院', var_authen: '刘主任', line_no: Math.max(...before.map((r) => Number(r.line_no))) + 1 });
  expect(added.var_appendList).toHaveLength(1);

  await reloadHub(page);
  await page.getByTestId('declare.view.m2.list.fold').click();
  await page.getByTestId(last).click();
  await expect(page.getByTestId(`${form}.var_addr.input`)).toHaveValue('北京阜外医院');
  await expect(page.getByTestId(`${form}.attachments.thumb.0`)).toBeVisible();
  await page.getByTestId(`${form}.var_addr.input`).fill('上海瑞金医院');
  // An existing record is stored with the confirm button, where a new one has save.
  await page.getByTestId(`${form}.footer.confirm`).click();
  await expect(page.getByTestId('declare.view.base.name')).toBeVisible();

  await reloadHub(page);
  // Found by document number and line number together, which stay the same when the content is
  // edited.
  expect((await serverRecords('dedustudy03List')).find((r) => r.dedustudy_no === added.dedustudy_no && r.line_no === added.line_no)).toMatchObject({
    var_addr: '上海瑞金医院',
  });
  await page.getByTestId('declare.view.m2.list.fold').click();
  await pressAndHold(page, last);
  const dialog = page.getByTestId('declare.view.m2.delete');
  await expect(dialog).toContainText('你确定要删除数据么？');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId(last)).toHaveCount(0);

  await reloadHub(page);
  // Equal line numbers in equal order show that only the added record went and that the others
  // were not renumbered.
  expect((await serverRecords('dedustudy03List')).map((r) => r.line_no)).toEqual(before.map((r) => r.line_no));
});

test("the accountant's certificate: the plus goes once it has its record and comes back after its deletion", async ({ page }) => {
  await openHub(page);
  expect(await serverRecords('deduaccountant03')).toEqual([]);
  const form = 'declare.form.seniorAccountant';

  await page.getByTestId('declare.view.c2.title.add').click();
  await page.getByTestId(`${form}.var_account.input`).fill('高级会计师资格考试成绩合格证');
  await page.getByTestId(`${form}.var_oridesc.input`).fill('已审核原件');
  // Pressed without a picture on purpose: the save is refused with a message and the form stays
  // open, with its text kept, for the second try.
  await pressFooter(page, form, 'save');
  await expect(page.getByText('会计证书附件不能为空')).toBeVisible();
  await addPicture(page, `${form}.attachments`, '合格证.png');
  // The footer drops a second press within a second of the first: pressFooter waits it out by the page's clock.
  await pressFooter(page, form, 'save');

  await expect(page.getByTestId('declare.view.c2.item.0.title.title')).toHaveText('高级会计师资格考试成绩合格证');
  await expect(page.getByTestId('declare.view.c2.title.add')).toHaveCount(0);

  await reloadHub(page);
  const [stored] = await serverRecords('deduaccountant03');
  expect(stored).toMatchObject({ var_account: '高级会计师资格考试成绩合格证', var_oridesc: '已审核原件' });
  expect(stored!.var_appendList).toHaveLength(1);
  await page.getByTestId('declare.view.c2.item.0').click();
  await page.getByTestId(`${form}.var_oridesc.input`).fill('未见原件，单位已核实');
  await page.getByTestId(`${form}.footer.confirm`).click();
  await expect(page.getByTestId('declare.view.c2.item.0')).toBeVisible();

  await reloadHub(page);
  expect((await serverRecords('deduaccountant03'))[0]).toMatchObject({ var_oridesc: '未见原件，单位已核实' });
  // Deleting from the form this time: its own confirmation, then back to a section with the plus again.
  await page.getByTestId('declare.view.c2.item.0').click();
  await page.getByTestId(`${form}.footer.delete`).click();
  await page.getByTestId(`${form}.footer.deleteDialog`).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('declare.view.c2.title.add')).toBeVisible();
  await expect(page.getByTestId('declare.view.c2.item.0')).toHaveCount(0);

  await reloadHub(page);
  expect(await serverRecords('deduaccountant03')).toEqual([]);
  await expect(page.getByTestId('declare.view.c2.title.add')).toBeVisible();
});

test('a record of a submitted declaration opens read-only with only "返回"', async ({ page }) => {
  await openHub(page, 'applicant3');
  await expect(page.getByTestId('declare.view.m3.title.add')).toHaveCount(0);
  await expect(page.getByTestId('declare.view.m3.item.0.title.chevron')).toBeVisible();
  // Holding a row offers no deletion.
  await pressAndHold(page, 'declare.view.m3.item.0');
  await expect(page.getByTestId('declare.view.m3.delete')).toHaveCount(0);

  await page.getByTestId('declare.view.m3.item.0').click();
  const form = 'declare.form.workingExperience';
  await expect(page.getByTestId(`${form}.footer.back`)).toBeVisible();
  await expect(page.getByTestId(`${form}.footer.save`)).toHaveCount(0);
  await expect(page.getByTestId(`${form}.footer.confirm`)).toHaveCount(0);
  await expect(page.getByTestId(`${form}.footer.delete`)).toHaveCount(0);
  // The prefix is repeated after the comma because each half of a selector list stands alone;
  // without it, textareas anywhere on the page would count.
  await expect(page.locator(`[data-testid^="${form}."] input, [data-testid^="${form}."] textarea`)).toHaveCount(0);
  await page.getByTestId(`${form}.footer.back`).click();
  await expect(page.getByTestId('declare.view.m3.item.0')).toBeVisible();
});

test('every record type, filled in the browser, is taken by the server and listed in its section', async ({ page }) => {
  // The single-record sections offer adding only without their record.
  const { call, whole } = await apiSession('applicant1');
  const all = await whole();
  // Each entry gives the path segment, the field in the whole declaration and the field holding
  // the document number. The certificate (c2) and the second recommendation are not cleared here,
  // so they must be empty already.
  for (const [stem, key, no] of [
    ['deduevasimple', 'deduevasimple03', 'deduevasimple_no'],
    ['deduregister', 'deduregister03', 'deduregister_no'],
    ['dedurecommend', 'dedurecommend03', 'dedurecommend_no'],
  ] as const) {
    const record = all[key];
    if (record) expect((await call('DELETE', `/app/${stem}/?billNo=${encodeURIComponent(record[no])}&lineNo=${record.line_no}`)).code).toBe(0);
  }
  const session = await apiSession('applicant1');
  // Read after the deletions, so that a cleared section starts from 0 and is expected to reach 1.
  const before = await session.whole();
  const count = (decl: Item, key: string) => (Array.isArray(decl[key]) ? decl[key].length : decl[key] ? 1 : 0);

  await openHub(page);
  // View id, form id and server field. Each server field appears once, so the counts taken before
  // the loop hold for every round, although both recommendation views use the same form id.
  const views = [
    ['m2', 'learningExperience', 'dedustudy03List'],
    ['m3', 'workingExperience', 'deduwork03List'],
    ['worked', 'performanceInService', 'deduworked03List'],
    ['working', 'postOfficeService', 'deduworking03List'],
    ['m5', 'bookArticlesTechnicalReport', 'dedureport03List'],
    ['m6', 'examinationResults', 'deduexam03List'],
    ['m7', 'debateResults', 'deduexamd03List'],
    ['m8', 'jobEvaluation', 'deduevasimple03'],
    ['c1', 'auditRegistrationForm', 'deduregister03'],
    ['c2', 'seniorAccountant', 'deduaccountant03'],
    ['c3', 'theoreticalLevel', 'dedulu03List'],
    ['c4', 'performanceLevel', 'dedursrrst03List'],
    ['recommend', 'expertRecommendation', 'dedurecommend03'],
    ['recommends', 'expertRecommendation', 'dedurecommends03'],
  ] as const;
  for (const [view, form, key] of views) {
    // The hub drops a second opening within its double-tap window, so a tap right after coming
    // back may need repeating, as a finger would.
    await expect(async () => {
      await page.getByTestId(`declare.view.${view}.title.add`).click();
      // The short wait ends a try whose tap was dropped, so that the plus is pressed again.
      await expect(page.getByTestId(`declare.form.${form}.footer.save`)).toBeVisible({ timeout: 1500 });
    }).toPass();
    const rows = page.locator(`[data-testid^="declare.form.${form}."]`);
    // The ids are collected in one go before any field is touched, so filling cannot disturb the
    // loop; a field that appeared later would not be filled.
    for (const id of await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))) {
      // Values the form brings along are kept; only empty inputs get text, such as "m2测试内容".
      if (id.endsWith('.input') && !(await page.getByTestId(id).inputValue())) await page.getByTestId(id).fill(`${view}测试内容`);
      // The suffix is cut off because pickToday adds it again:
      // "declare.form.learningExperience.date_begin.press" is passed on as
      // "declare.form.learningExperience.date_begin".
      if (id.endsWith('.press')) await pickToday(page, id.replace(/\.press$/, ''));
    }
    if (await page.getByTestId(`declare.form.${form}.attachments.plus`).count()) await addPicture(page, `declare.form.${form}.attachments`, `${view}.png`);
    await page.getByTestId(`declare.form.${form}.footer.save`).click();
    await expect(page.getByTestId(`declare.form.${form}`)).toHaveCount(0);
    // Polled, since the form closing does not by itself show that the server's answer already
    // includes the record; the message names the record type that failed.
    await expect.poll(async () => count(await session.whole(), key), { message: key }).toBe(count(before, key) + 1);
    // The section has listed itself again: one row more, once unfolded.
    const shown = page.locator(`[data-testid^="declare.view.${view}.item."][data-testid$=".title.title"]`);
    const fold = page.getByTestId(`declare.view.${view}.list.fold.down`);
    await expect(async () => {
      // Pressed only while the fold mark is present, so that a retry does not fold an opened list
      // again and a list without the mark is read as it stands.
      if (await fold.count()) await fold.click();
      await expect(shown).toHaveCount(count(before, key) + 1, { timeout: 500 });
    }).toPass();
  }
});
