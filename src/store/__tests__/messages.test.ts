/*
 * Runs the message and review thunks against a fresh store per test, with msw standing in for the
 * server. A store test first registers a reply, and where it matters a stored reading time, then
 * dispatches the thunk and looks at the slice it filled. Both must be in place before the
 * dispatch, because the thunk fetches at once and then loads the reading.
 */
import { http, HttpResponse } from 'msw';

import { API, installHttpInterceptor, server } from '../../../jest/http';
import storage from '../../app/storage';
import { getNews, getReminds, hasUnread } from '../actions/messages';
import { getReviewList } from '../actions/review';
import { createAppStore } from '../index';
import { READ_NEWS_TIME, READ_REMIND_TIME } from '../storedRecords';

installHttpInterceptor();

/**
 * Parses as local time, the way parseServerTime does, so readings and date_opr values compare
 * equal in whatever zone the tests run.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime();

describe('the unread rule', () => {
  // The newest item stands last, so a check of the first item alone would fail the 08:29:59 row.
  const list = [{ date_opr: '2026-12-01 10:00:00' }, { date_opr: '2026-12-05 08:30:00' }];
  it.each([
    ['no reading', undefined, true],
    ['read before the newest', at('2026-12-05 08:29:59'), true],
    ['read exactly at the newest', at('2026-12-05 08:30:00'), false],
    ['read after the newest', at('2026-12-06 00:00:00'), false],
  ])('%s', (_name, readTime, expected) => expect(hasUnread(list, readTime)).toBe(expected));
});

/**
 * msw puts handlers added by `use` ahead of earlier ones, so the latest answer for a path wins.
 */
function answer(path: string, data: unknown, code = 0) {
  server.use(http.post(`${API}${path}`, () => HttpResponse.json({ code, message: '', data })));
}

describe('getNews and getReminds', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sorts newest first and compares with the stored reading', async () => {
    answer('/app/ctlm0601/list', [
      { id: 1, date_opr: '2026-12-01 10:00:00' },
      { id: 2, date_opr: '2026-12-05 08:30:00' },
      { id: 3, date_opr: '2026-12-03 12:00:00' },
    ]);
    // The reading equals the newest item's time, and the comparison is strict, so the flag must
    // come out false.
    await storage.save({ key: READ_NEWS_TIME, data: at('2026-12-05 08:30:00') });
    const store = createAppStore();
    await store.dispatch(getNews());
    expect(store.getState().news.newsList.map((m) => m.id)).toEqual([2, 3, 1]);
    expect(store.getState().news.haveNewNews).toBe(false);
  });

  it('an empty reply clears the flag whatever the reading', async () => {
    answer('/app/ctlm0601/list', null, -1);
    const store = createAppStore();
    // The flag starts as false; raising it first proves that the empty reply really lowers it.
    store.dispatch({ type: 'set_have_new_news', payload: true });
    await store.dispatch(getNews());
    expect(store.getState().news).toMatchObject({ newsList: [], haveNewNews: false });
  });

  it('a reading older than a day counts every reminder as new, and reminders gain title and remark', async () => {
    const now = Date.now();
    // If this reading, ten days ahead, were still used, the January item would count as read; true
    // therefore shows that the load gave no reading.
    await storage.save({ key: READ_REMIND_TIME, data: now + 10 * 86400000 });
    // Moved after the save, so the record is 25 hours old when the thunk loads it.
    jest.spyOn(Date, 'now').mockReturnValue(now + 25 * 3600000);
    answer('/app/ctlm0606/list', [{ id: 9, date_opr: '2026-01-01 00:00:00', var_type: '审批提醒', var_content: '请审批' }]);
    const store = createAppStore();
    await store.dispatch(getReminds());
    expect(store.getState().news.remindList).toEqual([
      {
        id: 9,
        date_opr: '2026-01-01 00:00:00',
        var_type: '审批提醒',
        var_content: '请审批',
        var_title: '审批提醒',
        var_remark: '请审批',
      },
    ]);
    expect(store.getState().news.haveNewRemind).toBe(true);
  });

  it('a failed request dispatches nothing', async () => {
    server.use(http.post(`${API}/app/ctlm0601/list`, () => HttpResponse.error()));
    const store = createAppStore();
    const before = store.getState().news;
    await expect(store.dispatch(getNews())).rejects.toBeDefined();
    // Identity, not equality: a dispatched list, even an empty one, would have replaced the slice
    // object.
    expect(store.getState().news).toBe(before);
  });
});

describe('getReviewList', () => {
  it.each([
    ['code 0', 0, [{ idWorktab: 'SB1' }], [{ idWorktab: 'SB1' }]],
    ['code -1 without data', -1, undefined, undefined],
  ])('dispatches the data of a %s reply', async (_name, code, data, expected) => {
    // JSON drops an undefined `data`, so the second row's reply has no such key; its expected
    // undefined differs from the initial empty list and so proves a dispatch.
    answer('/app/workflow/todoList', data, code);
    const store = createAppStore();
    await store.dispatch(getReviewList());
    expect(store.getState().review.reviewList).toEqual(expected);
  });
});
