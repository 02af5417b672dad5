import { expect, test, type Page } from '@playwright/test';

import { API_BASE } from '../support/env';
import { resetServer } from '../support/reset';
import { apiSession } from '../support/serverApi';
import { signIn } from '../support/session';
import { screenshotTests } from '../support/shots';

// Pictures for a person to look at: the hub with every record section filled, and every record
// type's form when adding and when looking at a stored record.

/** Each record view: its testID stem, the tab that reaches it, the form it opens. */
const VIEWS = [
  ['m2', 'm2', 'learningExperience'],
  ['m3', 'm3', 'workingExperience'],
  ['worked', 'mm', 'performanceInService'],
  ['working', 'mm', 'postOfficeService'],
  ['m5', 'm5', 'bookArticlesTechnicalReport'],
  ['m6', 'm6', 'examinationResults'],
  ['m7', 'm7', 'debateResults'],
  ['m8', 'm8', 'jobEvaluation'],
  ['c1', 'c1', 'auditRegistrationForm'],
  ['c2', 'c2', 'seniorAccountant'],
  ['c3', 'c3', 'theoreticalLevel'],
  ['c4', 'c4', 'performanceLevel'],
  ['recommend', 'c5', 'expertRecommendation'],
  ['recommends', 'c5', 'expertRecommendation'],
] as const;

test.beforeAll(async () => {
  if (!process.env.SCREENSHOTS) return;
  await resetServer();
  // applicant1 has records everywhere but the defence, the accountant's certificate and the second recommendation.
  const { call, whole, upload } = await apiSession('applicant1');
  const ori_oppno = (await whole()).dedueva_03Vo.dedueva_no;
  const common = { ori_oppno, id_opptable: 'dedueva', var_appendList: [], var_append: '' };
  for (const [path, body] of [
    ['/app/deduexamd', { date_exam: '2023-06-18', var_dutypsn: '刘主任', var_defence: '答辩顺利通过，评委一致认可' }],
    ['/app/deduaccountant', { var_account: '高级会计师资格考试成绩合格证', var_oridesc: '已审核原件', var_appendList: [await upload('合格证.png')] }],
    ['/app/dedurecommends', { name_expert: '陈明', name_dept: '市中心医院', id_duty: '主任医师', var_remark: '科主任', var_majordesc: '同意推荐' }],
  ] as const) {
    const reply = await call('POST', path, { ...common, ...body });
    expect(reply.code, `${path}: ${reply.message}`).toBe(0);
  }
});

async function openHub(page: Page, user: string) {
  await signIn(page, user, 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.m2.item.0')).toBeAttached();
  await expect(page.getByText('处理中...')).toBeHidden();
  // The tab bar shows once the page has scrolled.
  await page.getByTestId('declare.page').hover();
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('declare.tabs')).toHaveCSS('opacity', '1');
}

async function showSection(page: Page, tab: string) {
  await page.getByTestId(`declare.tabs.${tab}`).click();
  await page.waitForTimeout(700);
}

/** Opens a form from the hub, takes its picture and comes back without saving. */
async function formShot(page: Page, opener: string, form: string, shot: () => Promise<unknown>) {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId(`declare.form.${form}`)).toBeVisible();
  await page.waitForTimeout(300);
  await shot();
  await page.locator('[data-testid^="header."][data-testid$=".back"]').filter({ visible: true }).click();
  await expect(page.getByTestId(`declare.form.${form}`)).toHaveCount(0);
}

screenshotTests('record sections, full', async (page, shot) => {
  await openHub(page, 'applicant1');
  await expect(page.getByTestId('declare.view.recommends.item.0')).toBeAttached();
  for (const key of ['m2', 'mm', 'm6', 'm8', 'c2', 'c4', 'c5']) {
    await showSection(page, key);
    await shot(`records-hub-${key}`);
  }
});

screenshotTests('record forms, adding', async (page, shot) => {
  // The single-record sections offer adding only without their record.
  const { call, whole } = await apiSession('applicant1');
  const all = await whole();
  for (const [stem, key, no] of [
    ['deduevasimple', 'deduevasimple03', 'deduevasimple_no'],
    ['deduregister', 'deduregister03', 'deduregister_no'],
    ['deduaccountant', 'deduaccountant03', 'deduaccountant_no'],
    ['dedurecommend', 'dedurecommend03', 'dedurecommend_no'],
    ['dedurecommends', 'dedurecommends03', 'dedurecommends_no'],
  ]) {
    const record = all[key!];
    if (record) await call('DELETE', `/app/${stem}/?billNo=${encodeURIComponent(record[no!])}&lineNo=${record.line_no}`);
  }
  await openHub(page, 'applicant1');
  for (const [view, tab, form] of VIEWS) {
    await showSection(page, tab);
    await formShot(page, `declare.view.${view}.title.add`, form, () => shot(`records-add-${view}`));
  }
});

screenshotTests('record forms, looking', async (page, shot) => {
  // applicant3's declaration is submitted: every record opens read-only. It has no accountant's
  // certificate of its own, so the reply is given one.
  await page.route(`${API_BASE}/app/dedueva/all/byUser`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.deduaccountant03 = { deduaccountant_no: 'KZ-SHOT', line_no: 1, var_account: '高级会计师资格考试成绩合格证', var_oridesc: '已审核原件', var_appendList: [] };
    await route.fulfill({ response: reply, json: body });
  });
  await openHub(page, 'applicant3');
  for (const [view, tab, form] of VIEWS) {
    await showSection(page, tab);
    await formShot(page, `declare.view.${view}.item.0`, form, () => shot(`records-see-${view}`));
  }
});
