/*
 * Follows the declaration the app is showing through a fresh store for each test. A hand-out puts
 * a whole declaration in place, a base record can be renewed by itself, and relistSection loads
 * one section again by the number on hand. Many checks compare by identity, because an unchanged
 * object is what spares the screens a redraw.
 */
import { baseRecordFresh, declarationHandedOut, relistSection, setDeclareBaseInfo } from '../actions/declare';
import { createAppStore } from '../index';
import { declarationOnHand, declareBaseInfo, sectionOnHand, timesRelisted } from '../slices/declare';

const base = (no: string, extra: Record<string, unknown> = {}) => ({ dedueva_no: no, flag_sts: 'L', ...extra });
/**
 * Each call builds new objects, so a test keeps the result in a variable when it later compares
 * with toBe.
 */
const whole = (no: string, train: unknown[] = [{ line_no: 1 }]) => ({ dedueva_03Vo: base(no), dedustudy03List: train });

describe('the declaration on hand', () => {
  it('a load stores the base record, the handed-out declaration replaces it section by section; the same one again changes nothing', async () => {
    const store = createAppStore();
    const d1 = whole('D1');
    store.dispatch(declarationHandedOut(d1));
    const held = store.getState().declare;
    await store.dispatch(setDeclareBaseInfo(d1.dedueva_03Vo));
    store.dispatch(declarationHandedOut(d1));
    // The hub's load, its base record and its event carry the same objects: nothing is drawn again.
    expect(store.getState().declare).toBe(held);
    expect(declareBaseInfo(store.getState()).dedueva_no).toBe('D1');
    expect(sectionOnHand(store.getState(), 'dedustudy03List')).toBe(d1.dedustudy03List);

    // Another declaration (an approver's) is the one shown from then on, app-wide.
    const d2 = whole('D2', []);
    store.dispatch(declarationHandedOut(d2));
    expect(declarationOnHand(store.getState())).toBe(d2);
    expect(declareBaseInfo(store.getState()).dedueva_no).toBe('D2');
  });

  it.each([
    ['a record of another kind', 'x', false],
    ['nothing', null, false],
    ['a fresh record', base('D1', { var_gradsu: '北京大学医学部' }), true],
  ])('REFRESH_BASE with %s', (_case, payload, taken) => {
    const store = createAppStore();
    const d1 = whole('D1');
    store.dispatch(declarationHandedOut(d1));
    if (payload && typeof payload === 'object') store.dispatch(baseRecordFresh(payload));
    // The declaration starts without var_gradsu, so undefined here means the stored base record
    // was left as it was.
    expect(declareBaseInfo(store.getState()).var_gradsu).toBe(taken ? '北京大学医学部' : undefined);
    // The sections stay as they were.
    expect(sectionOnHand(store.getState(), 'dedustudy03List')).toBe(d1.dedustudy03List);
  });

  it('a declaration handed out without a base record keeps the stored one, its number and its sections key', () => {
    const store = createAppStore();
    // The dispatch is not awaited, so the base record must be in the store by the time it returns.
    void store.dispatch(setDeclareBaseInfo(base('D1')));
    store.dispatch(declarationHandedOut({ dedustudy03List: [] }));
    expect(declareBaseInfo(store.getState()).dedueva_no).toBe('D1');
    store.dispatch(declarationHandedOut('not a declaration'));
    // Reading the property would throw on null or undefined, so this also shows that something
    // readable is on hand after a payload that is no declaration.
    expect(declarationOnHand(store.getState()).dedustudy03List).toBeUndefined();
  });

  it('re-listing one section by the shown number replaces it alone; a failed one keeps it; both count', async () => {
    const store = createAppStore();
    const d1 = whole('D1');
    store.dispatch(declarationHandedOut(d1));
    const asked: string[] = [];
    const fresh = [{ line_no: 1 }, { line_no: 2 }];
    // The loader notes the number it was given and then answers with the new rows, so `asked`
    // proves both the number and the single call.
    await store.dispatch(relistSection('dedustudy03List', async (no) => (asked.push(no), { data: fresh })));
    expect(asked).toEqual(['D1']);
    expect(sectionOnHand(store.getState(), 'dedustudy03List')).toBe(fresh);
    expect(declareBaseInfo(store.getState())).toBe(d1.dedueva_03Vo);
    // The rejection does not reach the caller, or this await would throw. The failed try still
    // counts, which makes 2 with the one before.
    await store.dispatch(relistSection('dedustudy03List', () => Promise.reject(new Error('offline'))));
    expect(sectionOnHand(store.getState(), 'dedustudy03List')).toBe(fresh);
    expect(timesRelisted(store.getState(), 'dedustudy03List')).toBe(2);
  });

  // Without a declaration there is no number to ask with, so the loader must not be called.
  it('asks nothing before a declaration is on hand', async () => {
    const store = createAppStore();
    const list = jest.fn();
    await store.dispatch(relistSection('dedustudy03List', list));
    expect(list).not.toHaveBeenCalled();
  });

  it('keeps a few declarations besides the one shown, the latest ones', () => {
    const store = createAppStore();
    for (const no of ['A', 'B', 'C', 'D', 'E', 'F', 'G']) store.dispatch(declarationHandedOut(whole(no)));
    // Seven are handed out and five stay: G, which is shown, and the four before it. A and B, the
    // oldest, are dropped. Letter keys keep their insertion order, so the list also reads from
    // oldest to latest.
    expect(Object.keys(store.getState().declare.declarations)).toEqual(['C', 'D', 'E', 'F', 'G']);
  });
});
