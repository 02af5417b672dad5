/*
 * Follows unsaved form input through reloads, the browser's back, a failed save, a change of
 * account and the deletion of its record. A typical journey opens the hub, opens a form, types,
 * waits until the draft is in browser storage, reloads, and then opens the same form to see what
 * came back. Storage is read directly to prove that a draft exists or is gone, and a separate API
 * session tells what the server holds. The server is reset before the tests, not between them, so
 * a later test may meet records that an earlier one saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { apiSession, TINY_PNG } from '../support/serverApi';
import { screenshotTests } from '../support/shots';
import { localStorageDump, sessionStorageDump, signIn } from '../support/session';

// Journeys here save records: start from the sample data.
test.beforeAll(resetServer);

const BASE = 'declare.form.base';
const TRAINING = 'declare.form.learningExperience';
/**
 * The notice tells the two outcomes apart: visible when a form was filled from a draft, hidden
 * when it shows the stored record.
 */
const RESTORED = '已恢复未保存的内容';

/**
 * Signs in on each call, which lets the tests use it again right after a reload. It expects the
 * hub, so the user must already have a declaration; applicant2, who starts without one, is taken
 * through the first-time entry instead.
 */
async function openHub(page: Page, user = 'applicant1') {
  await signIn(page, user, 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).not.toHaveText('');
  await expect(page.getByText('处理中...')).toBeHidden();
}

/**
 * The options exist for the retry loop below, which needs a tap that gives up quickly.
 */
const openBase = (page: Page, options?: { timeout: number }) => page.getByTestId('declare.view.base.item').click(options);
const openTraining = (page: Page) => page.getByTestId('declare.view.m2.item.0').click();
const input = (page: Page, form: string, field: string) => page.getByTestId(`${form}.${field}.input`);


/**
 * `at` is the index the new thumbnail should get, which equals the number of pictures already
 * there: 0 for an empty uploader, 2 when thumbnails 0 and 1 exist.
 */
async function addPicture(page: Page, uploader: string, name: string, at: number) {
  await page.getByTestId(`${uploader}.plus`).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
  await expect(page.getByTestId(`${uploader}.thumb.${at}`)).toBeVisible();
}

async function signOut(page: Page) {
  await page.getByTestId('tab.MyInfo').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toBeVisible();
}

// Drafts live in the tab in a browser; wherever they are kept, these journeys look in both areas.
const everything = async (page: Page) => ({ ...(await localStorageDump(page)), ...(await sessionStorageDump(page)) });
/**
 * Gives key and value pairs from both storage areas, so an empty list means that no draft is left
 * in either.
 */
const drafts = async (page: Page) => Object.entries(await everything(page)).filter(([key]) => key.includes('draft:'));
/** The draft is written a moment after the last keystroke: waits until it holds what was typed. */
const draftHolds = (page: Page, typed: string) => expect.poll(async () => JSON.stringify(await drafts(page))).toContain(typed);

test('what is typed into the base information and a record survives reloads, pictures included', async ({ page }) => {
  await openHub(page);
  await openBase(page);
  await input(page, BASE, 'var_name').fill('张小伟');
  await input(page, BASE, 'var_stdsly').fill('6100');
  // Here the draft is known to be stored before the reload. The training form further down skips
  // this wait on purpose and relies on the write made as the page hides.
  await draftHolds(page, '6100');
  await page.reload();

  await openHub(page);
  await openTraining(page);
  const stored = await input(page, TRAINING, 'var_addr').inputValue();
  // `count` does not wait, so it follows `inputValue`, which does wait for the form. The count
  // then serves as the index of the picture added next.
  const thumbs = await page.locator(`[data-testid^="${TRAINING}.attachments.thumb."]`).count();
  await input(page, TRAINING, 'var_addr').fill('上海瑞金医院');
  await addPicture(page, `${TRAINING}.attachments`, '结业证书.png', thumbs);
  // Reloading right away: the page's hiding writes the draft.
  await page.reload();

  await openHub(page);
  await openTraining(page);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(input(page, TRAINING, 'var_addr')).toHaveValue('上海瑞金医院');
  await expect(page.getByTestId(`${TRAINING}.attachments.thumb.${thumbs}`)).toBeVisible();
  // The server has still got the stored record.
  const onServer = (await (await apiSession('applicant1')).whole()).dedustudy03List[0];
  // `stored` was read from the form before typing, so equality shows that the draft changed
  // nothing on the server.
  expect(onServer.var_addr).toBe(stored);

  // A form filled from a draft counts as changed, so going back asks. Leaving drops this form's
  // draft only; the base information's draft must still be there for the checks that follow.
  await page.goBack();
  await page.getByText('离开', { exact: true }).click();
  await expect(page.getByTestId(`${TRAINING}.var_addr.input`)).toHaveCount(0);
  // The hub lets one record open per double-tap window: a tap inside it is dropped, so tap
  // until the form is there.
  await expect(async () => {
    // `isVisible` answers at once, so a form that opened late is not tapped for again behind
    // itself. The one-second limits let a dropped tap fail soon and `toPass` try once more.
    if (!(await input(page, BASE, 'var_name').isVisible())) await openBase(page, { timeout: 1000 });
    await expect(input(page, BASE, 'var_name')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(input(page, BASE, 'var_name')).toHaveValue('张小伟');
  await expect(input(page, BASE, 'var_stdsly')).toHaveValue('6100');

  // "放弃" shows the stored record again.
  await page.getByTestId(`${BASE}.draft.discard`).click();
  await expect(input(page, BASE, 'var_name')).toHaveValue('');
  await expect(page.getByText(RESTORED)).toBeHidden();
  // The training draft went with "离开" and the base one with "放弃", so nothing may remain.
  expect(await drafts(page)).toEqual([]);
});

test('the browser’s back on a changed form asks: 取消 stays with the values, 离开 leaves and the draft is gone', async ({ page }) => {
  await openHub(page);
  await openTraining(page);
  const stored = await input(page, TRAINING, 'var_addr').inputValue();
  await input(page, TRAINING, 'var_addr').fill('郑州');
  // Without proof that a draft was written, finding none after "离开" would show nothing.
  await draftHolds(page, '郑州');

  await page.goBack();
  const dialog = page.getByTestId('dialog.leave');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('内容尚未保存，确定离开吗？');
  await page.getByText('取消', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(input(page, TRAINING, 'var_addr')).toHaveValue('郑州');

  // The question has to come up a second time: after "取消" the form must still catch the browser's
  // back.
  await page.goBack();
  await page.getByText('离开', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toBeVisible();
  expect(await drafts(page)).toEqual([]);
  await openTraining(page);
  await expect(input(page, TRAINING, 'var_addr')).toHaveValue(stored);
  await expect(page.getByText(RESTORED)).toBeHidden();

  // Unchanged, the browser's back just goes back.
  await page.goBack();
  await expect(page.getByTestId('declare.view.base.name')).toBeVisible();
  await expect(dialog).toBeHidden();
});

test('a save meeting a lapsed session keeps the input through a new sign-in; the save then deletes the draft', async ({ page }) => {
  await openHub(page);
  await openTraining(page);
  await input(page, TRAINING, 'var_authen').fill('孙主任');
  // Only the PUT is answered with a 400; other requests to this address go on as usual, so the
  // form and the hub can still load.
  await page.route('**/app/dedustudy', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 400, contentType: 'application/json', body: '{}' }) : route.fallback(),
  );
  await page.getByTestId(`${TRAINING}.footer.confirm`).click();
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  // The form still holds changes here, yet being sent to the sign-in must not raise the leave
  // question.
  await expect(page.getByTestId('dialog.leave')).toBeHidden();
  // Removed before the second attempt, which has to reach the server.
  await page.unroute('**/app/dedustudy');

  await openHub(page);
  await openTraining(page);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(input(page, TRAINING, 'var_authen')).toHaveValue('孙主任');
  await page.getByTestId(`${TRAINING}.footer.confirm`).click();
  await expect(page.getByTestId('declare.view.base.name')).toBeVisible();
  // Read through the API session, so the value is the server's own and not what the page
  // remembers.
  await expect.poll(async () => (await (await apiSession('applicant1')).whole()).dedustudy03List[0].var_authen).toBe('孙主任');
  expect(await drafts(page)).toEqual([]);
});

test('a draft over a record changed meanwhile is dropped with a word', async ({ page }) => {
  await openHub(page);
  await openTraining(page);
  // The draft changes `var_job` while the other device changes `var_addr`. Using two fields shows
  // that the draft is dropped whole and not merged into the newer record.
  await input(page, TRAINING, 'var_job').fill('未保存的内容');
  await draftHolds(page, '未保存的内容');
  await page.reload();

  // Another device changes the record in the meantime.
  const api = await apiSession('applicant1');
  const record = (await api.whole()).dedustudy03List[0];
  // The whole record is sent back with one field replaced. Checking the code stops the test here
  // if the change was refused, since the draft would then rightly be restored.
  expect((await api.call('PUT', '/app/dedustudy', { ...record, var_addr: '另一台设备', id_opptable: 'dedueva' })).code).toBe(0);

  await openHub(page);
  await openTraining(page);
  await expect(page.getByText('记录已更新，未恢复草稿')).toBeVisible();
  await expect(input(page, TRAINING, 'var_addr')).toHaveValue('另一台设备');
  // `record` was read before the other device's change, which left this field alone, so it still
  // holds the stored value.
  await expect(input(page, TRAINING, 'var_job')).toHaveValue(record.var_job);
  await expect(page.getByText(RESTORED)).toBeHidden();
  expect(await drafts(page)).toEqual([]);
});

test('a draft of applicant1 is never shown to applicant2 on the same browser, and signing out deletes it', async ({ page }) => {
  await openHub(page);
  await openBase(page);
  await input(page, BASE, 'var_name').fill('张某某的曾用名');
  await draftHolds(page, '张某某的曾用名');
  await page.reload();
  // The draft outlives the reload, so its absence after the next sign-in is the work of that
  // sign-in.
  expect(JSON.stringify(await drafts(page))).toContain('张某某的曾用名');

  await signIn(page, 'applicant2', 'demo1234');
  // Looks through all of the storage and not just the draft keys, so the text may not linger under
  // another name either.
  expect(JSON.stringify(await everything(page))).not.toContain('张某某的曾用名');
  await page.getByText('申报录入', { exact: true }).click();
  // With no declaration yet, applicant2 lands directly in the base form, which arrives with the
  // user's own name.
  await expect(input(page, BASE, 'name_user')).toHaveValue('李娜');
  await expect(page.getByText(RESTORED)).toBeHidden();
  await expect(input(page, BASE, 'var_name')).toHaveValue('');

  // applicant1 again: a draft, then signing out from the settings.
  await page.reload();
  await openHub(page);
  await openBase(page);
  await input(page, BASE, 'var_name').fill('又一个曾用名');
  await draftHolds(page, '又一个曾用名');
  await page.reload();
  // Exactly one draft exists before the sign-out, which gives the empty list below its meaning.
  expect(await drafts(page)).toHaveLength(1);
  await signIn(page, 'applicant1', 'demo1234');
  await signOut(page);
  expect(await drafts(page)).toEqual([]);
  expect(JSON.stringify(await everything(page))).not.toContain('demo1234');
});

/**
 * Without an index the picker is confirmed on whatever it opens at, as the date rows here do; with
 * one, that item of the first column is chosen.
 */
async function pick(page: Page, row: string, index?: number) {
  await page.getByTestId(`${row}.press`).click();
  if (index !== undefined) await page.getByTestId(`${row}.picker.column.0.item.${index}`).click();
  await page.getByTestId(`${row}.picker.confirm`).click();
  await expect(page.getByTestId(`${row}.picker`)).toBeHidden();
}

// Depends on applicant2 having no declaration. The declaration is created only by the save at step
// 4, so everything before it has to survive the reload in the draft.
test('applicant2 reloads at step 3 of the first-time entry and finishes it without typing anything twice', async ({ page }) => {
  const EDU = 'declare.form.education';
  const LANG = 'declare.form.language';
  const POST = 'declare.form.incumbent';
  await signIn(page, 'applicant2', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(input(page, BASE, 'name_user')).toHaveValue('李娜');
  await pick(page, `${BASE}.name_nation`, 0);
  await input(page, BASE, 'id_card').fill('410105199003150027');
  await addPicture(page, `${BASE}.cardapped`, 'card.png', 0);
  await addPicture(page, `${BASE}.imgitem`, 'photo.png', 0);
  await pick(page, `${BASE}.id_city`, 0);
  await pick(page, `${BASE}.date_work`);
  await pick(page, `${BASE}.name_shenti`, 0);
  await pick(page, `${BASE}.name_qual`, 0);
  await pick(page, `${BASE}.name_qlvl`, 0);
  await page.getByTestId(`${BASE}.footer.next`).click();

  await pick(page, `${EDU}.date_grad`);
  await input(page, EDU, 'var_gradsu').fill('河南大学');
  await pick(page, `${EDU}.name_edu`, 0);
  await addPicture(page, `${EDU}.degreeapped`, 'degree.png', 0);
  await input(page, EDU, 'var_major').fill('护理学');
  await input(page, EDU, 'dec_lens').fill('4');
  await pick(page, `${EDU}.name_degree`, 0);
  await page.getByTestId(`${EDU}.footer.next`).click();

  await input(page, LANG, 'var_languages').fill('英语');
  // Waits for the step 3 text, the last thing typed before the reload.
  await draftHolds(page, '英语');
  await page.reload();

  // Signed in again, the entry opens at step 3 with what was typed.
  await signIn(page, 'applicant2', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(input(page, LANG, 'var_languages')).toHaveValue('英语');
  // The first field typed after the reload; from here on only fields not yet filled are touched.
  await page.getByTestId(`${LANG}.var_langugelv.input`).fill('大学英语六级');
  await page.getByTestId(`${LANG}.footer.next`).click();

  for (const field of ['var_dutydesc', 'var_majordesc', 'var_qualdesc', 'var_qualdept', 'var_postdesc', 'var_partydesc', 'var_demodesc', 'var_partdesc']) {
    await page.getByTestId(`${POST}.${field}.input`).fill('无');
  }
  await pick(page, `${POST}.date_getqual`);
  await pick(page, `${POST}.date_dtpost`);
  await addPicture(page, `${POST}.qualapped`, 'qual.png', 0);
  await page.getByTestId(`${POST}.footer.save`).click();

  await expect(page.getByTestId('declare.view.base.name')).toHaveText('李娜');
  await expect(page.getByTestId('declare.view.education.item.title.title')).toHaveText('河南大学');
  await expect(page.getByTestId('declare.view.language.item.title.title')).toHaveText('英语');
  await expect(page.getByTestId('declare.view.base.photo')).toBeVisible();
  const created = (await (await apiSession('applicant2')).call('GET', '/app/dedueva/byUser')).data;
  // One value from each stage: the identity number from step 1, the school from step 2, the
  // language typed before the reload and its level typed after it. The first three can only have
  // come through the draft.
  expect(created).toMatchObject({ id_card: '410105199003150027', var_gradsu: '河南大学', var_languages: '英语', var_langugelv: '大学英语六级' });
  // Polled because the draft may disappear a moment after the hub is shown.
  await expect.poll(async () => (await drafts(page)).length).toBe(0);
});

/** A long press, as a finger holds a row. */
async function pressAndHold(page: Page, testID: string) {
  // The press lands in the middle of the row: a box at x 20 with width 300 is pressed at x 170. A
  // row that is not rendered has no box, and the helper then fails on the next line.
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 800 ms between press and release; a plain click would open the
  // record instead.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('a record deleted from the hub by a long press takes its draft with it', async ({ page }) => {
  await openHub(page);
  // Both ends of the test id are matched so that each row counts once, without its inner parts.
  // The locator is evaluated anew at each use, so it sees the list after the deletion too.
  const rows = page.locator('[data-testid^="declare.view.m2.item."][data-testid$=".content"]');
  const before = await rows.count();
  await openTraining(page);
  await input(page, TRAINING, 'var_addr').fill('未保存的地点');
  await draftHolds(page, '未保存的地点');
  await page.reload();
  await openHub(page);
  expect(await drafts(page)).toHaveLength(1);

  // Row 0 is the one `openTraining` opened, so the deleted record is the one the draft belongs to.
  await pressAndHold(page, 'declare.view.m2.item.0');
  const dialog = page.getByTestId('declare.view.m2.delete');
  await expect(dialog).toContainText('你确定要删除数据么？');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(rows).toHaveCount(before - 1);
  await expect.poll(async () => (await drafts(page)).length).toBe(0);
});

// Resets the server itself because the journeys above have saved, changed and deleted records.
screenshotTests('drafts', async (page, shot) => {
  await resetServer();
  await openHub(page);
  await openBase(page);
  await input(page, BASE, 'var_name').fill('张小伟');
  await page.goBack();
  await expect(page.getByTestId('dialog.leave')).toBeVisible();
  await shot('drafts-leave-dialog');
  await page.getByText('取消', { exact: true }).click();
  // "取消" left the form open with its text, so the draft can still be awaited before the reload
  // that the second picture needs.
  await draftHolds(page, '张小伟');
  await page.reload();
  await openHub(page);
  await openBase(page);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await shot('drafts-restored-form');
  await page.getByTestId(`${BASE}.draft.discard`).click();
});
