import { expect, type Page } from '@playwright/test';

import { addPicture, input, pick, pressFooter } from '../declare/formSteps';

/**
 * Every screen the accessibility scan visits. A new screen is one entry: who signs in (none for
 * the sign-in screen), the testIDs pressed in turn from the home tab to reach it, and the testID
 * that shows once it is there. `open` replaces `path` where reaching a screen takes more than presses.
 *
 * Entries of one account run one after another on one signed-in page: each starts from the home
 * tab, where the scan brings the page back (through the screens' own back buttons) after every
 * screen. Keep an account's entries together.
 */
export type ScannedScreen = {
  name: string;
  account?: string;
  path?: string[];
  open?: (page: Page) => Promise<void>;
  ready: string;
};

/** Presses the to-do item of one applicant on the "审批" tab. */
const openTodo = (applicant: string) => async (page: Page) => {
  await page.getByTestId('tab.QueryPage').click();
  // The tab keeps the list last shown: an earlier entry may have left the done list open.
  await page.getByTestId('approval.tabs.0').click();
  const item = page.locator('[data-testid^="approval.pending.item."]').filter({ hasText: `${applicant}的职称申报` });
  await item.first().click();
  await expect(page.getByTestId('approval.detail')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
};

/** Opens a list and waits for its first row. */
const listed = (entry: string, rowPrefix: string) => async (page: Page) => {
  await page.getByTestId(entry).click();
  await expect(page.locator(`[data-testid^="${rowPrefix}"]`).first()).toBeVisible();
};

/** Types into a search field and waits for its suggestions, so the list is scanned too. */
const suggest = (entry: string, search: string, field: string, text: string) => async (page: Page) => {
  await page.getByTestId(entry).click();
  await page.getByTestId(search).click();
  await page.getByTestId(field).fill(text);
  await expect(page.getByTestId(`${field.split('.')[0]}.suggestions.0`)).toBeVisible();
};

/** Opens "申报录入" on the applicant's declaration and waits for it to load. */
const openHub = async (page: Page) => {
  await page.getByTestId('home.entry.562001').click();
  await expect(page.getByTestId('declare.view.base.name')).not.toHaveText('');
  await expect(page.getByText('处理中...')).toBeHidden();
};

/** Opens the declaration, then presses one of its rows or buttons (a form opens). */
const fromHub = (testID: string) => async (page: Page) => {
  await openHub(page);
  await page.getByTestId(testID).click();
};

/** Opens a committee list from its home entry and waits for its rows. */
const committeeList = (code: string, route: string) => async (page: Page) => {
  await page.getByTestId(`home.entry.${code}`).click();
  await expect(page.getByTestId(`review.${route}.rows`)).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
};

/** Opens a committee list, then one applicant's declaration on it; `panel` opens the form under it. */
const committeeDetail = (code: string, route: string, applicant: string, panel: boolean) => async (page: Page) => {
  await committeeList(code, route)(page);
  await page.locator(`[data-testid^="review.${route}.item."]`).filter({ hasText: applicant }).first().click();
  await expect(page.getByTestId('review.detail')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
  if (panel) await page.getByTestId('review.panel.toggle').click();
};

export const scannedScreens: ScannedScreen[] = [
  { name: 'sign-in', ready: 'login.username' },

  { name: 'home tab', account: 'applicant1', path: [], ready: 'home.screen' },
  { name: 'messages tab', account: 'applicant1', path: ['tab.News'], ready: 'news.screen' },
  { name: 'my page tab', account: 'applicant1', path: ['tab.MyInfo'], ready: 'mine.screen' },
  { name: 'settings', account: 'applicant1', path: ['tab.MyInfo', 'mine.settings'], ready: 'settings.screen' },
  {
    name: 'password page',
    account: 'applicant1',
    path: ['tab.MyInfo', 'mine.settings', 'settings.password'],
    ready: 'safety.screen',
  },
  { name: 'about', account: 'applicant1', path: ['tab.MyInfo', 'mine.settings', 'settings.about'], ready: 'about.screen' },
  {
    name: 'system description',
    account: 'applicant1',
    path: ['tab.MyInfo', 'mine.settings', 'settings.about', 'about.function'],
    ready: 'softwareFunction.screen',
  },
  { name: 'notice list', account: 'applicant1', path: ['tab.News', 'news.group.notice'], ready: 'notice.list' },
  {
    name: 'message view',
    account: 'applicant1',
    path: ['tab.News', 'news.group.notice', 'notice.item.0.open'],
    ready: 'newsView.page',
  },
  { name: 'reminder list', account: 'applicant1', path: ['tab.News', 'news.group.remind'], ready: 'notice.list' },
  // The declaration in entry state, and its forms in "edit" and "add".
  { name: 'declaration hub, entry state', account: 'applicant1', open: openHub, ready: 'declare.view.base.name' },
  {
    name: 'declaration hub, section tabs shown',
    account: 'applicant1',
    open: async (page) => {
      await openHub(page);
      // The tab bar is drawn once the page has moved.
      await page.getByTestId('declare.page').hover();
      await page.mouse.wheel(0, 700);
      await expect(page.getByTestId('declare.tabs')).toHaveCSS('opacity', '1');
    },
    ready: 'declare.tabs',
  },
  { name: 'base information, edit', account: 'applicant1', open: fromHub('declare.view.base.item'), ready: 'declare.form.base' },
  { name: 'education, edit', account: 'applicant1', open: fromHub('declare.view.education.item'), ready: 'declare.form.education' },
  { name: 'language level, edit', account: 'applicant1', open: fromHub('declare.view.language.item'), ready: 'declare.form.language' },
  { name: 'current post, edit', account: 'applicant1', open: fromHub('declare.view.incumbent.item'), ready: 'declare.form.incumbent' },
  { name: 'training record, add', account: 'applicant1', open: fromHub('declare.view.m2.title.add'), ready: 'declare.form.learningExperience' },
  { name: 'training record, edit', account: 'applicant1', open: fromHub('declare.view.m2.item.0'), ready: 'declare.form.learningExperience' },
  {
    name: 'book and article record, edit',
    account: 'applicant1',
    open: fromHub('declare.view.m5.item.0'),
    ready: 'declare.form.bookArticlesTechnicalReport',
  },
  { name: "accountant's certificate, add", account: 'applicant1', open: fromHub('declare.view.c2.title.add'), ready: 'declare.form.seniorAccountant' },
  {
    name: 'second expert recommendation, add',
    account: 'applicant1',
    open: fromHub('declare.view.recommends.title.add'),
    ready: 'declare.form.expertRecommendation',
  },
  // What opens over a form: the wheel pickers, the picture chooser, the gallery and the delete question.
  {
    name: 'list picker over a form',
    account: 'applicant1',
    open: async (page) => {
      await fromHub('declare.view.base.item')(page);
      await page.getByTestId('declare.form.base.name_nation.press').click();
    },
    ready: 'declare.form.base.name_nation.picker',
  },
  {
    name: 'date picker over a form',
    account: 'applicant1',
    open: async (page) => {
      await fromHub('declare.view.m2.title.add')(page);
      await page.getByTestId('declare.form.learningExperience.date_begin.press').click();
    },
    ready: 'declare.form.learningExperience.date_begin.picker',
  },
  {
    name: 'picture chooser over a form',
    account: 'applicant1',
    open: fromHub('declare.view.m2.title.add'),
    path: ['declare.form.learningExperience.attachments.plus'],
    ready: 'imageChooser',
  },
  {
    name: 'picture gallery',
    account: 'applicant1',
    open: async (page) => {
      await fromHub('declare.view.m2.item.0')(page);
      await page.getByTestId('declare.form.learningExperience.attachments.thumb.0').click();
    },
    ready: 'declare.form.learningExperience.attachments.gallery',
  },
  {
    name: 'delete question over a record form',
    account: 'applicant1',
    open: async (page) => {
      await fromHub('declare.view.m2.item.0')(page);
      await pressFooter(page, 'declare.form.learningExperience', 'delete');
    },
    ready: 'declare.form.learningExperience.footer.deleteDialog',
  },
  // At a desk the hub's section index stands beside the page. Last of the account's entries: the
  // window stays desk-wide for the rest of this page, and the next account starts a page of its own.
  {
    name: 'declaration hub at a desk, section index',
    account: 'applicant1',
    open: async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openHub(page);
      await page.getByRole('tab', { name: '工作经历' }).click();
      await expect(page.getByRole('tab', { name: '工作经历' })).toHaveAttribute('aria-selected', 'true');
    },
    ready: 'declare.index',
  },

  // No declaration yet: the first-time entry.
  { name: 'first-time base information', account: 'applicant2', path: ['home.entry.562001'], ready: 'declare.form.base' },
  {
    name: 'first-time entry, second step',
    account: 'applicant2',
    open: async (page) => {
      const base = 'declare.form.base';
      await page.getByTestId('home.entry.562001').click();
      await expect(input(page, `${base}.name_user`)).toHaveValue('李娜');
      await pick(page, `${base}.name_nation`, 0);
      await input(page, `${base}.id_card`).fill('410105199003150027');
      await addPicture(page, `${base}.cardapped`, 'card.png');
      await addPicture(page, `${base}.imgitem`, 'photo.png');
      await pick(page, `${base}.id_city`, 0);
      await input(page, `${base}.var_stdsly`).fill('4800.5');
      await pick(page, `${base}.date_work`);
      await pick(page, `${base}.name_shenti`, 0);
      await pick(page, `${base}.name_qual`, 0);
      await pick(page, `${base}.name_qlvl`, 0);
      await page.getByTestId(`${base}.footer.next`).click();
    },
    ready: 'declare.form.education.footer.pre',
  },

  // A submitted declaration: everything opens to be seen.
  { name: 'declaration hub, submitted', account: 'applicant3', open: openHub, ready: 'declare.view.base.name' },
  { name: 'base information, see', account: 'applicant3', open: fromHub('declare.view.base.item'), ready: 'declare.form.base' },
  { name: 'language level, see', account: 'applicant3', open: fromHub('declare.view.language.item'), ready: 'declare.form.language' },
  { name: 'training record, see', account: 'applicant3', open: fromHub('declare.view.m2.item.0'), ready: 'declare.form.learningExperience' },
  { name: 'work record, see', account: 'applicant3', open: fromHub('declare.view.m3.item.0'), ready: 'declare.form.workingExperience' },
  { name: 'progress, declaration tab', account: 'applicant3', path: ['home.entry.562002'], ready: 'progress.steps.0' },
  {
    name: 'progress, review tab',
    account: 'applicant3',
    path: ['home.entry.562002', 'progress.tabs.1'],
    ready: 'progress.status.text',
  },

  { name: 'approval tab', account: 'approver10', path: ['tab.QueryPage'], ready: 'approval.pending' },
  { name: 'approval tab, done list', account: 'approver10', path: ['tab.QueryPage', 'approval.tabs.1'], ready: 'approval.done' },
  {
    name: 'approval tab, choosing items to acknowledge together',
    account: 'reviewer30',
    path: ['tab.QueryPage', 'approval.pending.batch.begin', 'approval.pending.batch.all'],
    ready: 'approval.pending.batch.submit',
  },
  { name: 'approval detail, opinion closed', account: 'approver10', open: openTodo('王强'), ready: 'declare.view.base.name' },
  {
    name: 'approval detail, opinion open (step 10)',
    account: 'approver10',
    open: async (page) => {
      await openTodo('王强')(page);
      await page.getByTestId('approval.detail.toggle').click();
    },
    ready: 'approval.opinion.varRemark.input',
  },
  {
    name: 'approval detail, opinion open (step 60)',
    account: 'approver60',
    open: async (page) => {
      await openTodo('吴昊')(page);
      await page.getByTestId('approval.detail.toggle').click();
    },
    ready: 'approval.opinion.varRemark.input',
  },
  {
    name: 'approval detail, opinion open (review step 30)',
    account: 'reviewer30',
    open: async (page) => {
      await openTodo('周婷')(page);
      await page.getByTestId('approval.detail.toggle').click();
    },
    ready: 'approval.opinion.varRemark.input',
  },

  { name: 'declaration progress query', account: 'stats', open: listed('home.entry.562007', 'progress.item.'), ready: 'progress.search' },
  {
    name: 'declaration progress search',
    account: 'stats',
    open: suggest('home.entry.562007', 'progress.search', 'searchPage.dept', '市'),
    ready: 'searchPage.screen',
  },
  {
    name: 'declaration progress query, nothing found',
    account: 'stats',
    open: async (page) => {
      await listed('home.entry.562007', 'progress.item.')(page);
      await page.getByTestId('progress.search').click();
      await page.getByTestId('searchPage.user').fill('无此人');
      await page.getByTestId('searchPage.submit').click();
    },
    ready: 'progress.empty',
  },
  { name: 'pass-rate query', account: 'stats', open: listed('home.entry.562008', 'passRate.item.'), ready: 'passRate.search' },
  {
    name: 'pass-rate search',
    account: 'stats',
    open: suggest('home.entry.562008', 'passRate.search', 'searchPage2.qual', '临床'),
    ready: 'searchPage2.screen',
  },

  // The committee: review lists with their filter, the reviewer's view of a declaration and its forms.
  { name: 'chief review list', account: 'chief', open: committeeList('562003', 'ChiefJudge'), ready: 'review.ChiefJudge.statistics' },
  {
    name: 'chief review list, reviewed',
    account: 'chief',
    open: committeeList('562003', 'ChiefJudge'),
    path: ['review.ChiefJudge.tabs.1'],
    ready: 'review.ChiefJudge.statistics',
  },
  {
    name: 'review filter',
    account: 'chief',
    open: committeeList('562003', 'ChiefJudge'),
    path: ['review.ChiefJudge.filter'],
    ready: 'review.filter.name_user',
  },
  {
    name: 'chief review list, nothing found',
    account: 'chief',
    open: async (page) => {
      await committeeList('562003', 'ChiefJudge')(page);
      await page.getByTestId('review.ChiefJudge.filter').click();
      await page.getByTestId('review.filter.name_user.input').fill('无此人');
      await page.getByTestId('review.filter.apply').click();
    },
    ready: 'review.ChiefJudge.empty',
  },
  { name: 'chief review detail, form closed', account: 'chief', open: committeeDetail('562003', 'ChiefJudge', '郑洁', false), ready: 'review.detail' },
  { name: 'chief review form', account: 'chief', open: committeeDetail('562003', 'ChiefJudge', '郑洁', true), ready: 'review.chiefForm' },
  { name: 'deputy review list', account: 'deputy', open: committeeList('562004', 'DeputyJudge'), ready: 'review.DeputyJudge.statistics' },
  { name: 'deputy review form', account: 'deputy', open: committeeDetail('562004', 'DeputyJudge', '何静', true), ready: 'review.deputyForm' },
  { name: 'expert vote list', account: 'voter', open: committeeList('562005', 'Vote'), ready: 'review.Vote.statistics' },
  { name: 'expert vote list, voted', account: 'voter', open: committeeList('562005', 'Vote'), path: ['review.Vote.tabs.1'], ready: 'review.Vote.statistics' },
  { name: 'expert vote form', account: 'voter', open: committeeDetail('562005', 'Vote', '许斌', true), ready: 'review.voteForm' },
  { name: 'local vote list', account: 'localvoter', open: committeeList('562006', 'LocalVote'), ready: 'review.LocalVote.rows' },
  {
    name: 'local vote detail',
    account: 'localvoter',
    open: async (page) => {
      await committeeList('562006', 'LocalVote')(page);
      await page.locator('[data-testid^="review.LocalVote.item."]:not([data-testid*=".button."]):not([data-testid$=".open"])').first().click();
    },
    ready: 'review.localDetail',
  },
];
