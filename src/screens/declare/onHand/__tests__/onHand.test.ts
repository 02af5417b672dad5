/*
 * Runs the relisting and base-record thunks against a mocked HTTP server and reads the outcome
 * back through the selectors. A case first holds one or more declarations, then installs the
 * handler its request needs, and only then dispatches and awaits the thunk. All cases share one
 * store, so it is reset before each of them.
 */
import { http, HttpResponse } from 'msw';

import { API, installHttpInterceptor, server } from '../../../../../jest/http';
import { recordRequests, resetStore, signInLocally } from '../../../../../testing/harness/app';
import { holdDeclaration } from '../../../../../testing/harness/declarationOnHand';
import { store } from '../../../../store';
import { declarationOf, declareBaseInfo, sectionOnHand } from '../declarationOnHand';
import { refreshBaseRecord, relistSection } from '../onHandApi';

installHttpInterceptor();

const base = (no: string, extra: Record<string, unknown> = {}) => ({ dedueva_no: no, flag_sts: 'L', ...extra });
/**
 * Builds new objects on every call, so a later `whole('D1')` serves as the untouched expected
 * value. The empty `deduwork03List` is the neighbour that relisting 'm2' must leave alone.
 */
const whole = (no: string, train: unknown[] = [{ dedustudy_no: 'S1', line_no: 1 }]) => ({ dedueva_03Vo: base(no), dedustudy03List: train, deduwork03List: [] });
const ok = (data: unknown) => HttpResponse.json({ code: 0, message: '', data });

beforeEach(() => {
  resetStore();
  signInLocally();
});

describe('a section listed again', () => {
  it('puts the fresh list into every held copy of that declaration and nowhere else', async () => {
    // The applicant's own declaration, the same one opened by its number, and another one.
    holdDeclaration(whole('D2'), 'D2');
    holdDeclaration(whole('D1'), 'D1');
    holdDeclaration(whole('D1'));
    // Both rows carry the number S1 and differ only in `line_no`: the listing replaces the held
    // list whole, so one row becomes two and nothing is merged by number.
    const fresh = [{ dedustudy_no: 'S1', line_no: 1 }, { dedustudy_no: 'S1', line_no: 2 }];
    server.use(http.get(`${API}/app/dedustudy/:no`, () => ok(fresh)));
    const seen = recordRequests();

    await store.dispatch(relistSection({ key: 'D1', name: 'm2' }));

    // One request serves both copies of D1, since the reply is patched into each held declaration
    // whose base record has that number.
    expect(seen.map((r) => r.path)).toEqual(['/app/dedustudy/D1']);
    const state = store.getState();
    expect(sectionOnHand(state, 'dedustudy03List')).toEqual(fresh);
    expect(declarationOf(state, 'D1').dedustudy03List).toEqual(fresh);
    expect(declarationOf(state, 'D2').dedustudy03List).toEqual(whole('D2').dedustudy03List);
    // The rest of the declaration stays as it was held.
    expect(declareBaseInfo(state)).toEqual(base('D1'));
    expect(sectionOnHand(state, 'deduwork03List')).toEqual([]);
  });

  it('a failed listing keeps what is held; nothing is asked before a declaration is on hand', async () => {
    holdDeclaration(whole('D1'));
    // The failed request ends as `answered: false` inside the query, so the thunk still resolves
    // and no patch is made.
    server.use(http.get(`${API}/app/dedustudy/:no`, () => HttpResponse.error()));
    await store.dispatch(relistSection({ key: 'D1', name: 'm2' }));
    expect(sectionOnHand(store.getState(), 'dedustudy03List')).toEqual(whole('D1').dedustudy03List);

    // No handler: a request would fail the test.
    server.resetHandlers();
    await store.dispatch(relistSection({ key: '', name: 'm2' }));
  });

  it('two listings one after the other each ask the server', async () => {
    holdDeclaration(whole('D1'));
    let n = 0;
    // `++n` numbers the replies 1, then 2. Ending on 2 shows that the second call, with identical
    // arguments, was not answered from the cache.
    server.use(http.get(`${API}/app/dedustudy/:no`, () => ok([{ dedustudy_no: 'S1', line_no: ++n }])));
    await store.dispatch(relistSection({ key: 'D1', name: 'm2' }));
    await store.dispatch(relistSection({ key: 'D1', name: 'm2' }));
    expect(sectionOnHand(store.getState(), 'dedustudy03List')).toEqual([{ dedustudy_no: 'S1', line_no: 2 }]);
  });
});

describe('the base record asked again after a base-record form saved', () => {
  it.each([
    ['a fresh record replaces the base record, the sections stay', ok(base('D1', { var_gradsu: '北京大学医学部' })), '北京大学医学部'],
    ['a reply without a record keeps it', ok(null), undefined],
    ['a refusal keeps it', HttpResponse.json({ code: -1, message: '失败' }), undefined],
  ])('%s', async (_case, reply, gradsu) => {
    holdDeclaration(whole('D1'));
    // The path names no declaration: the `dedueva_no` inside the reply, here D1, decides which
    // held copies are patched.
    server.use(http.get(`${API}/app/dedueva/byUser`, () => reply));
    await store.dispatch(refreshBaseRecord());
    expect(declareBaseInfo(store.getState()).var_gradsu).toBe(gradsu);
    expect(declareBaseInfo(store.getState()).dedueva_no).toBe('D1');
    expect(sectionOnHand(store.getState(), 'dedustudy03List')).toEqual(whole('D1').dedustudy03List);
  });

  it('signing out forgets every declaration held', () => {
    holdDeclaration(whole('D1'));
    resetStore();
    expect(declareBaseInfo(store.getState())).toEqual({});
    expect(declarationOf(store.getState(), null)).toEqual({});
  });
});
