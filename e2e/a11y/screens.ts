import type { Page } from '@playwright/test';

/**
 * Every screen the accessibility scan visits. A new screen is one entry: who signs in (none for
 * the sign-in screen), the testIDs pressed in turn from the home tab to reach it, and the testID
 * that shows once it is there. `open` replaces `path` where reaching a screen takes more than presses.
 */
export type ScannedScreen = {
  name: string;
  account?: string;
  path?: string[];
  open?: (page: Page) => Promise<void>;
  ready: string;
};

export const scannedScreens: ScannedScreen[] = [
  { name: 'sign-in', ready: 'login.username' },
  { name: 'home tab', account: 'applicant1', path: [], ready: 'home.screen' },
  { name: 'approval tab', account: 'approver10', path: ['tab.QueryPage'], ready: 'approval.pending' },
  { name: 'approval tab, done list', account: 'approver10', path: ['tab.QueryPage', 'approval.tabs.1'], ready: 'approval.done' },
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
  { name: 'chief review list', account: 'chief', path: ['home.entry.562003'], ready: 'review.ChiefJudge.rows' },
  {
    name: 'chief review list, reviewed',
    account: 'chief',
    path: ['home.entry.562003', 'review.ChiefJudge.tabs.1'],
    ready: 'review.ChiefJudge.rows',
  },
  { name: 'review filter', account: 'chief', path: ['home.entry.562003', 'review.ChiefJudge.filter'], ready: 'review.filter' },
  {
    name: 'chief review form',
    account: 'chief',
    open: async (page) => {
      await page.getByTestId('home.entry.562003').click();
      await page.locator('[data-testid^="review.ChiefJudge.item."]').first().click();
      await page.getByTestId('review.panel.toggle').click();
    },
    ready: 'review.chiefForm',
  },
  {
    name: 'deputy review form',
    account: 'deputy',
    open: async (page) => {
      await page.getByTestId('home.entry.562004').click();
      await page.locator('[data-testid^="review.DeputyJudge.item."]').first().click();
      await page.getByTestId('review.panel.toggle').click();
    },
    ready: 'review.deputyForm',
  },
  { name: 'expert group vote list', account: 'voter', path: ['home.entry.562005'], ready: 'review.Vote.rows' },
  {
    name: 'expert group vote form',
    account: 'voter',
    open: async (page) => {
      await page.getByTestId('home.entry.562005').click();
      await page.locator('[data-testid^="review.Vote.item."]').first().click();
      await page.getByTestId('review.panel.toggle').click();
    },
    ready: 'review.voteForm',
  },
  { name: 'local vote list', account: 'localvoter', path: ['home.entry.562006'], ready: 'review.LocalVote.rows' },
  {
    name: 'local vote detail',
    account: 'localvoter',
    open: async (page) => {
      await page.getByTestId('home.entry.562006').click();
      await page.locator('[data-testid^="review.LocalVote.item."]').first().click();
    },
    ready: 'review.localDetail',
  },
];
