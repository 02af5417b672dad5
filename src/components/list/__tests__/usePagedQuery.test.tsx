/*
 * Drives `usePagedQuery` with fetches the tests answer by hand, so replies can come late, out of
 * order or as failures. A test renders the hook under the app's store, starts loads inside `act`,
 * then settles them by their place in `calls`, which follows the order the fetches were made. The
 * load on mount, where it runs, is therefore `calls[0]`. Pages are three rows long throughout, so
 * three rows make a full page and fewer end the list.
 */
import { act, renderHook as render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../store';

import { usePagedQuery, type PagedSource } from '../usePagedQuery';

/** A fetch the test answers by hand, in any order, recording what was asked. */
function manual<A extends unknown[], R>() {
  // Wrapping the resolve in `act` lets the state updates that follow a reply settle before `await
  // answer(...)` returns, so a test can check the hook straight after. Answering null plays a
  // failed load.
  const calls: { args: A; answer: (rows: R[] | null) => Promise<void> }[] = [];
  const fetch = jest.fn(
    (...args: A) =>
      new Promise<R[] | null>((resolve) => {
        // A promise's executor runs at once, so a call is recorded as soon as the hook fetches,
        // before any reply.
        calls.push({ args, answer: (rows) => act(async () => resolve(rows)) });
      }),
  );
  return { fetch, calls };
}

// The list's pages are held by the app's server state.
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const renderHook = <T,>(hook: () => T) => render(hook, { wrapper });

const rowsOf = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * The source is made once, outside the hook's callback, so it stays the same object from one
 * render to the next. The options are spread last and so win over the defaults.
 */
function serverPaged(options: { loadOnMount?: boolean } = {}) {
  const { fetch, calls } = manual<[string, number], string>();
  const source: PagedSource<string, string> = { fetchPage: fetch };
  const hook = renderHook(() => usePagedQuery({ source, pageSize: 3, initialQuery: 'all', ...options }));
  return { hook, fetch, calls };
}

describe('only the newest query counts', () => {
  it('an old reply that comes after a new query is dropped', async () => {
    const { hook, calls } = serverPaged({ loadOnMount: false });
    // The promise of `load` is thrown away with `void`: it waits for a reply the test has yet to
    // give, so awaiting it here would hang.
    void act(() => void hook.result.current.load('old'));
    void act(() => void hook.result.current.load('new'));
    await calls[1].answer(['n1']);
    // The late reply is a full page, so it would visibly replace `n1` if it were let through.
    await calls[0].answer(['o1', 'o2', 'o3']);
    expect(hook.result.current.rows).toEqual(['n1']);
    expect(hook.result.current.query).toBe('new');
  });

  it('a next page of the old query that comes after a new first load is dropped', async () => {
    const { hook, calls } = serverPaged();
    await calls[0].answer(rowsOf('a', 3));
    void act(() => void hook.result.current.loadMore());
    void act(() => void hook.result.current.load('b'));
    // The calls so far are `all` page 1, `all` page 2 and `b` page 1; the overtaken second page is
    // answered before the new query has any rows.
    await calls[1].answer(rowsOf('a-page2-', 3));
    await calls[2].answer(['b1']);
    expect(hook.result.current.rows).toEqual(['b1']);
  });

  it('no next page is asked for while a first page is on its way', async () => {
    const { hook, calls, fetch } = serverPaged();
    await calls[0].answer(rowsOf('a', 3));
    void act(() => void hook.result.current.load('b'));
    // This one can be awaited: with the first page of `b` still on its way, `loadMore` returns
    // without fetching.
    await act(() => hook.result.current.loadMore());
    expect(fetch.mock.calls.map((args) => args.join(':'))).toEqual(['all:1', 'b:1']);
    await calls[1].answer(rowsOf('b', 3));
    void act(() => void hook.result.current.loadMore());
    expect(fetch.mock.calls.at(-1)).toEqual(['b', 2]);
  });

  it('a pull whose load is overtaken still hides its spinner', async () => {
    const { hook, calls } = serverPaged();
    await calls[0].answer(rowsOf('a', 3));
    // An undefined query means the one shown, so this asks for `all` again as `calls[1]`.
    void act(() => void hook.result.current.load(undefined, { pull: true }));
    expect(hook.result.current.refreshing).toBe(true);
    void act(() => void hook.result.current.load('b'));
    await calls[1].answer(rowsOf('a', 3));
    // `load` clears the spinner of its own pull before it looks whether a newer load has taken its
    // place.
    expect(hook.result.current.refreshing).toBe(false);
    await calls[2].answer(['b1']);
    expect(hook.result.current.rows).toEqual(['b1']);
  });
});

describe('the end of the list', () => {
  // The rule holds for every page, not only the first: later pages come through another road.
  it.each([
    [1, 'a full page: more may come', 3, true],
    [1, 'a short page is the last', 2, false],
    [1, 'an empty page is the last', 0, false],
    [2, 'a full page: more may come', 3, true],
    [2, 'a short page is the last', 2, false],
    [2, 'an empty page is the last', 0, false],
    [3, 'a full page: more may come', 3, true],
    [3, 'a short page is the last', 1, false],
    [3, 'an empty page is the last', 0, false],
  ])('server pages, page %i: %s', async (page, _name, count, asksAgain) => {
    const { hook, calls, fetch } = serverPaged();
    // Fills the pages before the one under test with three rows and asks for the next each time.
    // For page 2 with two rows, that gives 3 * 1 + 2 = 5 rows, and a further `loadMore` leaves the
    // fetch count at 2.
    for (let p = 1; p < page; p += 1) {
      await calls[p - 1].answer(rowsOf(`p${p}-`, 3));
      if (p > 1) expect(fetch).toHaveBeenCalledTimes(p);
      void act(() => void hook.result.current.loadMore());
    }
    expect(fetch.mock.calls.at(-1)).toEqual(['all', page]);
    await calls[page - 1].answer(rowsOf(`p${page}-`, count));
    expect(hook.result.current.loaded).toBe(true);
    expect(hook.result.current.rows).toHaveLength(3 * (page - 1) + count);
    void act(() => void hook.result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(asksAgain ? page + 1 : page);
    if (asksAgain) expect(fetch.mock.calls.at(-1)).toEqual(['all', page + 1]);
  });

  it('server pages: pages append until a short one, and one page is asked at a time', async () => {
    const { hook, calls, fetch } = serverPaged();
    await calls[0].answer(rowsOf('p1-', 3));
    void act(() => void hook.result.current.loadMore());
    // The second ask comes while page 2 is still pending and is ignored, so the count stays at 2.
    void act(() => void hook.result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(hook.result.current.loadingMore).toBe(true);
    await calls[1].answer(rowsOf('p2-', 1));
    expect(hook.result.current.rows).toEqual([...rowsOf('p1-', 3), 'p2-1']);
    expect(hook.result.current.loadingMore).toBe(false);
    await act(() => hook.result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a whole list is shown a page more at a time until every matching row is', async () => {
    const { fetch, calls } = manual<[string], string>();
    const hook = renderHook(() =>
      usePagedQuery<string, string>({ source: { fetchAll: fetch }, pageSize: 3, initialQuery: 'all', match: (row, text) => row.includes(text) }),
    );
    const all = ['甲1', '乙1', '甲2', '乙2', '甲3', '乙3', '甲4'];
    await calls[0].answer(all);
    expect(hook.result.current.rows).toEqual(all.slice(0, 3));
    // Seven rows at three a page: the limit goes from 3 to 6 to 9, which shows all seven. The
    // third call changes nothing, as 7 is not above 9.
    await act(() => hook.result.current.loadMore());
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.rows).toEqual(all);
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.rows).toEqual(all);

    // The search narrows the rows already held, so no second fetch is made.
    act(() => hook.result.current.setFilter('甲'));
    expect(hook.result.current.rows).toEqual(['甲1', '甲2', '甲3', '甲4']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('a row named from outside the rows shown (an address)', () => {
  it.each([
    // what is looked for, the search, whether it is found, the rows shown after
    ['a row on the third page', '', '甲4', true, 9],
    ['a row already shown', '', '乙1', true, 3],
    ['a row the search hides', '乙', '甲4', false, 3],
    ['a row among the searched, further down', '乙', '乙4', true, 5],
    ['no such row', '', '丙', false, 3],
  ])('%s', async (_name, search, wanted, found, shown) => {
    const { fetch, calls } = manual<[string], string>();
    const hook = renderHook(() =>
      usePagedQuery<string, string>({ source: { fetchAll: fetch }, pageSize: 3, initialQuery: 'all', match: (row, text) => row.includes(text) }),
    );
    const all = ['甲1', '乙1', '甲2', '乙2', '甲3', '乙3', '甲4', '乙4', '甲5', '乙5'];
    await calls[0].answer(all);
    // The search needs an `act` of its own: `reveal` reads the filter from a ref that is updated
    // only once the render has committed.
    if (search) act(() => hook.result.current.setFilter(search));
    let answer = false;
    act(() => {
      // The answer comes back at once, while the rows grow with the next render. `甲4` is at index
      // 6, so page floor(6 / 3) + 1 = 3 is needed and nine rows show; under the search `乙`, `乙4`
      // is at index 3, and page 2 shows all five matches.
      answer = hook.result.current.reveal((row) => row === wanted);
    });
    expect(answer).toBe(found);
    expect(hook.result.current.rows).toHaveLength(shown);
    expect(hook.result.current.held).toEqual(all);
  });
});

describe('a failed load', () => {
  it('keeps the rows and the query shown; a later load replaces them', async () => {
    const { hook, calls } = serverPaged();
    await calls[0].answer(rowsOf('a', 3));
    void act(() => void hook.result.current.load('b'));
    await calls[1].answer(null);
    expect(hook.result.current.rows).toEqual(rowsOf('a', 3));
    // The query moves only together with its rows, so it still names `all` although `b` was asked
    // for last.
    expect(hook.result.current.query).toBe('all');

    void act(() => void hook.result.current.load('c'));
    await calls[2].answer(['c1']);
    expect(hook.result.current.rows).toEqual(['c1']);
  });

  it('a failed next page keeps the rows and may be asked for again', async () => {
    const { hook, calls, fetch } = serverPaged();
    await calls[0].answer(rowsOf('a', 3));
    void act(() => void hook.result.current.loadMore());
    await calls[1].answer(null);
    expect(hook.result.current.rows).toEqual(rowsOf('a', 3));
    void act(() => void hook.result.current.loadMore());
    // The failed page was not added, so the next ask is for page 2 again.
    expect(fetch.mock.calls.at(-1)).toEqual(['all', 2]);
  });

  it('a list whose first load failed shows no empty state: nothing has come', async () => {
    const { hook, calls } = serverPaged();
    await calls[0].answer(null);
    // `loaded` is what tells a list that is really empty from one whose rows never came.
    expect(hook.result.current.loaded).toBe(false);
    expect(hook.result.current.rows).toEqual([]);
  });
});
