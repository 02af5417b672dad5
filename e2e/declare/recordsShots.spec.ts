import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { apiSession } from '../support/serverApi';
import { signIn } from '../support/session';
import { screenshotTests } from '../support/shots';

// Pictures for a person to look at: the hub with every record section filled.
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

screenshotTests('record sections', async (page, shot) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.recommends.item.0')).toBeAttached();
  await expect(page.getByText('处理中...')).toBeHidden();
  // The tab bar shows once the page has scrolled.
  await page.getByTestId('declare.page').hover();
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('declare.tabs')).toHaveCSS('opacity', '1');
  for (const key of ['m2', 'mm', 'm6', 'm8', 'c2', 'c4', 'c5']) {
    await page.getByTestId(`declare.tabs.${key}`).click();
    await page.waitForTimeout(700);
    await shot(`records-hub-${key}`);
  }
});
