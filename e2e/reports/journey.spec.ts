/*
 * Walks the two statistics queries, declaration progress and pass rates, through listing,
 * searching and clearing, and compares the screen with the requests behind it. A listener set up
 * before signing in collects the request bodies, so a test can note how many there are before a
 * step and then look at what was added. Choosing a suggestion has to send the id of the
 * organisation or subject, not just its name. The last test answers a reload with a refusal and
 * expects the list and its search to stay as they were.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

// Against the reference server's sample data as the statistics account; nothing here changes data.

const progressCards = (page: Page) => page.locator('[data-testid^="progress.item."][data-testid$=".result"]');
const rateCards = (page: Page) => page.locator('[data-testid^="passRate.item."][data-testid$=".rate"]');

/** Counts the list requests of one query as they leave the browser. */
function countRequests(page: Page, path: string): { bodies: Record<string, unknown>[] } {
  // The object is returned while its array is still empty and fills as requests leave, so read
  // bodies only after the screen shows that the step has happened.
  const seen = { bodies: [] as Record<string, unknown>[] };
  page.on('request', (request) => {
    if (request.url().includes(path) && request.method() === 'POST') seen.bodies.push(request.postDataJSON());
  });
  return seen;
}

async function scrollToEnd(page: Page, list: string) {
  // A wheel turn goes to whatever lies under the mouse, so the pointer has to be over the list
  // first. The browser stops at the end of a list shorter than the 5000 pixels asked for.
  await page.getByTestId(list).hover();
  await page.mouse.wheel(0, 5000);
}

test('declaration progress: pages to the end, narrows by a suggested organisation and clears again', async ({ page }) => {
  const sent = countRequests(page, '/app/v_app_rep_sbjdcx/queryList');
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562007').click();
  await expect(page.getByTestId('progress.search.text')).toHaveText('请输入查询条件');
  await expect(progressCards(page)).toHaveCount(10);
  expect(sent.bodies[0]).toMatchObject({ current: 1, size: 10, id_user: '40001', id_dept: '', name_user: '', name: '' });

  await scrollToEnd(page, 'progress.list');
  // The first page brought 10 rows and the second 8, two fewer than the size asked for.
  await expect(progressCards(page)).toHaveCount(18);
  expect(sent.bodies.at(-1)).toMatchObject({ current: 2 });
  // The second page was short: scrolling to the end again asks for nothing more. The list asks a
  // moment after the scroll has ended; the search below asks later still, so the next request
  // seen after this scroll must be the search's own first page.
  const asked = sent.bodies.length;
  await scrollToEnd(page, 'progress.list');

  await page.getByTestId('progress.search').click();
  await page.getByTestId('searchPage.dept').fill('建筑');
  await expect(page.getByTestId('searchPage.suggestions.0')).toHaveText('市建筑设计研究院');
  await page.getByTestId('searchPage.suggestions.0').click();
  await expect(page.getByTestId('searchPage.suggestions')).toHaveCount(0);
  await expect(page.getByTestId('searchPage.dept')).toHaveValue('市建筑设计研究院');
  await page.getByTestId('searchPage.submit').click();

  await expect(page.getByTestId('progress.search.text')).toHaveText('市建筑设计研究院');
  // Exactly one request may follow the mark. Had the second scroll asked for page three, its body
  // would stand in the slice too and the comparison would fail. D02 was not typed; it comes with
  // the chosen suggestion.
  await expect.poll(() => sent.bodies.slice(asked)).toEqual([expect.objectContaining({ current: 1, id_dept: 'D02', name_dept: '市建筑设计研究院', name_user: '' })]);
  const filtered = await progressCards(page).count();
  expect(filtered).toBeGreaterThan(0);
  expect(filtered).toBeLessThan(10);
  await expect(page.getByText('申报单位:市第一人民医院')).toHaveCount(0);

  // Marks the place of the first request sent after clearing; the last one could already be for
  // page two.
  const beforeClear = sent.bodies.length;
  await page.getByTestId('progress.search.clear').click();
  await expect(page.getByTestId('progress.search.text')).toHaveText('请输入查询条件');
  await expect(page.getByTestId('progress.search.clear')).toHaveCount(0);
  // At least ten, not exactly ten: the second page may already have been added, which makes 18.
  await expect.poll(() => progressCards(page).count()).toBeGreaterThanOrEqual(10);
  // The list may go on to its second page by itself: the short filtered list it replaces leaves
  // the end in view for a moment. What matters is that clearing starts again from the first page.
  expect(sent.bodies[beforeClear]).toMatchObject({ current: 1, id_dept: '', name_user: '' });
});

test('declaration progress: an organisation that matches nothing is refused, an applicant name alone is taken', async ({ page }) => {
  const sent = countRequests(page, '/app/v_app_rep_sbjdcx/queryList');
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562007').click();
  await expect(progressCards(page)).toHaveCount(10);

  await page.getByTestId('progress.search').click();
  await page.getByTestId('searchPage.dept').fill('不存在的单位');
  await page.getByTestId('searchPage.submit').click();
  await expect(page.getByText('请正确输入申报单位')).toBeVisible();
  await expect(page.getByTestId('searchPage.screen')).toBeVisible();
  // Taken after the refusal, so the count below covers the name search alone.
  const asked = sent.bodies.length;

  // The unmatched organisation would be refused again, so it is emptied to show that a name is
  // enough.
  await page.getByTestId('searchPage.dept').fill('');
  await page.getByTestId('searchPage.user').fill('郑洁');
  await page.getByTestId('searchPage.submit').click();
  await expect(page.getByTestId('progress.search.text')).toHaveText('郑洁');
  await expect(progressCards(page)).toHaveCount(1);
  expect(sent.bodies.slice(asked)).toHaveLength(1);
  expect(sent.bodies.at(-1)).toMatchObject({ id_dept: '', name_user: '郑洁' });
});

test('pass rates: narrowed by a suggested subject, coloured by rate, and cleared', async ({ page }) => {
  const sent = countRequests(page, '/app/v_app_rep_tglcx/queryList');
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562008').click();
  await expect(page.getByTestId('passRate.search.text')).toHaveText('请输入查询条件');
  await expect(rateCards(page).first()).toBeVisible();
  // The unfiltered number of rows, to which clearing must return at the end.
  const all = await rateCards(page).count();
  expect(sent.bodies[0]).toMatchObject({ current: 1, size: 10, id_user: '40001', id_dept: '', id_qual: '' });

  await page.getByTestId('passRate.search').click();
  await page.getByTestId('searchPage2.qual').fill('临床');
  await expect(page.getByTestId('searchPage2.suggestions.0')).toHaveText('临床医学');
  await page.getByTestId('searchPage2.suggestions.0').click();
  await expect(page.getByTestId('searchPage2.qual')).toHaveValue('临床医学');
  await page.getByTestId('searchPage2.submit').click();

  await expect(page.getByTestId('passRate.search.text')).toHaveText('临床医学');
  expect(sent.bodies.at(-1)).toMatchObject({ current: 1, id_dept: '', id_qual: 'WS01', name_qual: '临床医学' });
  await expect(rateCards(page).first()).toBeVisible();
  await expect(page.getByText('申报专业名称:临床医学', { exact: true }).first()).toBeVisible();
  // Looks for a card with another subject: 申报专业名称:护理学 matches, 申报专业名称:临床医学 does not, and a longer
  // name such as 临床医学检验 does, because the lookahead is tied to the end of the text.
  await expect(page.getByText(/^申报专业名称:(?!临床医学$)./)).toHaveCount(0);

  await page.getByTestId('passRate.search.clear').click();
  await expect(page.getByTestId('passRate.search.text')).toHaveText('请输入查询条件');
  await expect(rateCards(page)).toHaveCount(all);
});

test('a refused reload leaves the filtered rows and their summary, and says the server\'s message once', async ({ page }) => {
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562007').click();
  await expect(progressCards(page)).toHaveCount(10);
  await page.getByTestId('progress.search').click();
  await page.getByTestId('searchPage.user').fill('郑洁');
  await page.getByTestId('searchPage.submit').click();
  await expect(progressCards(page)).toHaveCount(1);

  // The refusal is an ordinary successful HTTP reply with code -1 in its body, so this covers the
  // server saying no rather than a lost connection. It is added after the filtered list is in,
  // which leaves only the reload to be refused.
  await page.route('**/app/v_app_rep_sbjdcx/queryList', (route) =>
    route.fulfill({ json: { code: -1, message: '统计服务暂不可用', data: null } }),
  );
  const refused = page.waitForResponse('**/app/v_app_rep_sbjdcx/queryList');
  await page.getByTestId('progress.search.clear').click();
  // The expected state is the one already on screen, so without waiting for the refusal the checks
  // could pass before the reload had any effect.
  await refused;
  await expect(page.getByTestId('progress.search.text')).toHaveText('郑洁');
  await expect(progressCards(page)).toHaveCount(1);
  await expect(page.getByText('统计服务暂不可用', { exact: true })).toHaveCount(1);
});
