import { expect, test, type Page } from '@playwright/test';

import { act, openPanel, openProgress, openTodo, switchTo } from '../approval/steps';
import { resetServer } from '../support/reset';
import { apiSession } from '../support/serverApi';
import { answer, ENTRY, items, row } from './committee';

// One declaration from nothing to its result: every step changes data, so in order from the sample data.
test.describe.configure({ mode: 'serial' });
test.beforeAll(resetServer);

const APPLICANT = '李娜';

async function openEntry(page: Page, code: string) {
  await page.getByTestId('tab.Home').click();
  await page.getByTestId(`home.entry.${code}`).click();
}

/**
 * The first-time entry form is not part of this journey: the base record goes in through the
 * server's own insert, with the same fields the form collects, and the applicant submits it in the app.
 */
async function createDeclaration() {
  const api = await apiSession('applicant2');
  const picture = (name: string) => api.upload(name);
  const base = {
    name_user: APPLICANT, id_nation: '01', id_card: '41010019900308102X', flag_sex: 'F', date_birth: '1990-03-08',
    id_city: '410100', date_work: '2013-07-01', var_bodysts: '1', id_qual: 'WS02', id_qlvl: 'WS3', var_stdsly: '4800',
    date_grad: '2013-06-30', var_gradsu: '郑州大学', id_edu: '21', var_major: '护理学', dec_lens: 4, id_degree: '4',
    var_languages: '英语', var_langugelv: '四级',
    var_dutydesc: '护师', date_nduty: '2018-09-01', var_majordesc: '临床护理', var_qualdesc: '护师任职资格',
    date_getqual: '2018-08-15', var_qualdept: '市卫生健康委员会', var_postdesc: '无', date_dtpost: '2019-01-01',
    var_partydesc: '无', var_demodesc: '无', var_partdesc: '护理学会会员', id_evasts: 10,
    var_cardappedList: [await picture('card.png')],
    var_imgitemList: [await picture('photo.png')],
    var_degreeappedList: [await picture('degree.png')],
    var_qualappedList: [await picture('qual.png')],
  };
  const created = await api.call('POST', '/app/dedueva', base);
  expect(created.code, created.message).toBe(0);
}

test('applicant2 submits a new declaration and the approvers pass it to the committee', async ({ page }) => {
  await createDeclaration();
  await switchTo(page, 'applicant2');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText(APPLICANT);
  await page.getByTestId('declare.submit').click();
  // Submitting asks first; its second button submits (whether the declaration is complete or not).
  await page.getByTestId('declare.submitAsk.button.1').click();
  // The server's own message is the one confirmation of a submission.
  await expect(page.getByText('申报已提交，等待审批')).toBeVisible();

  // Steps 10 and 60 pass without writing their assessment: each asks once, "仍要通过" goes on.
  for (const [account, message, emptyAssessment] of [
    ['approver10', '审批成功', true],
    ['reviewer30', '审阅成功', false],
    ['approver60', '审批成功', true],
  ] as const) {
    await switchTo(page, account);
    await openTodo(page, APPLICANT);
    await openPanel(page);
    await act(page, '通过', '同意。', message, { emptyAssessment });
  }
});

test('the chief and then the deputy review it', async ({ page }) => {
  await switchTo(page, 'chief');
  await openEntry(page, ENTRY.chief);
  await row(page, 'ChiefJudge', APPLICANT).click();
  await page.getByTestId('review.panel.toggle').click();
  await page.getByTestId('review.chiefForm.var_rptopini.input').fill('单位考核称职，符合要求');
  await page.getByTestId('review.chiefForm.submit').click();
  await answer(page, 'dialog.review');
  await expect(page.getByText('评审成功')).toBeVisible();

  await switchTo(page, 'deputy');
  await openEntry(page, ENTRY.deputy);
  await row(page, 'DeputyJudge', APPLICANT).click();
  await page.getByTestId('review.panel.toggle').click();
  await expect(page.getByTestId('review.deputyForm.var_rptopini.value')).toHaveText('单位考核称职，符合要求');
  await page.getByTestId('review.deputyForm.var_expertopini.input').fill('同意主审意见');
  await page.getByTestId('review.deputyForm.submit').click();
  await answer(page, 'dialog.review');
  await expect(page.getByText('评审成功')).toBeVisible();
});

test('the expert group and the local voter vote on it, and the applicant follows both tabs of "审核情况"', async ({ page }) => {
  await switchTo(page, 'voter');
  await openEntry(page, ENTRY.vote);
  await row(page, 'Vote', APPLICANT).getByText('同意').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(row(page, 'Vote', APPLICANT)).toHaveCount(0);

  await switchTo(page, 'localvoter');
  await openEntry(page, ENTRY.localVote);
  await items(page, 'LocalVote').filter({ hasText: APPLICANT }).click();
  await page.getByTestId('review.voteForm.submit').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(items(page, 'LocalVote').filter({ hasText: APPLICANT })).toHaveCount(0);

  await switchTo(page, 'applicant2');
  await openProgress(page);
  await expect(page.getByTestId('progress.steps.0.person')).toHaveText(APPLICANT);
  await page.getByText('评审进度', { exact: true }).click();
  await expect(page.getByText('处理中...')).toBeHidden();
  await expect(page.getByTestId('progress.status.text')).toHaveText(/投票中|评审已通过|评审未通过/);
});

test('the statistics account finds it in "申报进度查询"', async ({ page }) => {
  await switchTo(page, 'stats');
  await openEntry(page, '562007');
  const cards = page.locator('[data-testid^="progress.item."][data-testid$=".result"]');
  await expect(cards).toHaveCount(10);
  await expect(page.getByText('处理中...')).toBeHidden();
  // The second page comes once the list's end is near; scroll until it has.
  await expect
    .poll(
      async () => {
        await page.getByTestId('progress.list').hover();
        await page.mouse.wheel(0, 5000);
        return cards.count();
      },
      // On a machine busy with builds the next page can take a while; a poll asks again meanwhile.
      { timeout: 30000 },
    )
    .toBe(19);
  await expect(page.getByTestId('progress.list').getByText(APPLICANT).first()).toBeVisible();
});
