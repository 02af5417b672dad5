/*
 * Checks through a real store which action text changes which field, what clearing resets and what
 * a new store holds. One table of type, slice and field drives the per-action test and is also
 * compared with the exported constants, so a new constant fails here until it has a row or is
 * named beside the table.
 */
import * as types from '../actionTypes';
import { createAppStore } from '../index';

describe('slices answer exactly their action texts', () => {
  const cases: [string, string, string][] = [
    ['set_user_info', 'user', 'userInfo'],
    ['set_token', 'system', 'token'],
    ['set_edu_list', 'base', 'eduList'],
    ['set_degree_list', 'base', 'degreeList'],
    ['set_sex_list', 'base', 'sexList'],
    ['set_shen_ti_list', 'base', 'shenTiList'],
    ['set_nation_list', 'base', 'nationList'],
    ['set_series_list', 'base', 'seriesList'],
    ['set_major_list', 'base', 'majorList'],
    ['set_Level_list', 'base', 'levelList'],
    ['set_break_rule_list', 'base', 'breakRuleList'],
    ['set_city_list', 'base', 'cityList'],
    ['set_phase_list', 'base', 'phaseList'],
    ['set_base_data_cache', 'declare', 'baseDataCache'],
    ['set_news', 'news', 'newsList'],
    ['set_have_new_news', 'news', 'haveNewNews'],
    ['set_remind_list', 'news', 'remindList'],
    ['set_have_new_remind', 'news', 'haveNewRemind'],
    ['set_review_list', 'review', 'reviewList'],
    ['set_have_new_review', 'review', 'haveNewReview'],
  ];

  it.each(cases)('%s sets %s.%s and nothing else', (type, slice, field) => {
    const store = createAppStore();
    const before = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // A plain string for lists and flags alike: the slices are expected to store the payload as it
    // comes, without checking its kind.
    store.dispatch({ type, payload: 'P' });
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(after[slice][field]).toBe('P');
    // The server state's slice keeps its own bookkeeping (its middleware says it is there on the first action).
    for (const key of Object.keys(after)) {
      // Compared by identity, so a slice that rebuilds an equal object for a foreign action fails
      // too; that would make selectors on it see a change.
      if (key !== slice && key !== 'serverApi') expect(after[key]).toBe(before[key]);
    }
    // Leaves out the field under test so that its neighbours in the same slice can be compared.
    const rest = (state: Record<string, unknown>) => Object.fromEntries(Object.entries(state).filter(([k]) => k !== field));
    expect(rest(after[slice])).toEqual(rest(before[slice]));
  });

  it('every action constant carries one of those texts', () => {
    // Which declaration is shown is the declaration screens' own (onHand.test.ts).
    const texts = cases.map(([type]) => type).concat('clear_store', 'show_declaration');
    // The namespace holds runtime exports only, so the PlainAction interface does not appear among
    // the values.
    const values = Object.values(types).filter((v) => typeof v === 'string');
    // Sorted on both sides because order is irrelevant; a missing, additional or doubled text
    // still makes the lists differ.
    expect(values.sort()).toEqual(texts.sort());
  });

  it('the lower-case level text changes nothing', () => {
    const store = createAppStore();
    // The table's text is `set_Level_list`; matching is by exact case, so this one reaches no
    // slice and the list stays empty.
    store.dispatch({ type: 'set_level_list', payload: ['x'] });
    expect(store.getState().base.levelList).toEqual([]);
  });

  it('clear_store starts every slice afresh, so nothing of the previous user stays', () => {
    const store = createAppStore();
    // The first action lets the server state's middleware say it is there.
    store.dispatch({ type: '@@test/start' });
    // Taken before the dispatches below; they replace slices and do not alter this object, so it
    // can serve as the expected end state.
    const fresh = store.getState();
    store.dispatch({ type: types.SET_TOKEN, payload: 't' });
    store.dispatch({ type: types.SET_USER_INFO, payload: { name_user: '李' } });
    store.dispatch({ type: types.SET_NATION_LIST, payload: [{ id_nation: '01' }] });
    store.dispatch({ type: types.SHOW_DECLARATION, payload: 'SB1' });
    store.dispatch({ type: types.SET_NEWS, payload: [{ id: 1 }] });
    store.dispatch({ type: types.SET_REVIEW_LIST, payload: [{ idWorktab: 1 }] });
    // This flag starts as true, so only false can show that clearing resets it.
    store.dispatch({ type: types.SET_HAVE_NEW_REVIEW, payload: false });
    store.dispatch({ type: types.CLEAR_STORE });
    expect(store.getState()).toEqual(fresh);
  });

  it('starts from the initial values', () => {
    const state = createAppStore().getState();
    // The review flag starts raised, unlike the two message flags, which wait for a load to raise
    // them.
    expect(state.review).toEqual({ reviewList: [], haveNewReview: true });
    expect(state.news).toEqual({ newsList: [], haveNewNews: false, remindList: [], haveNewRemind: false });
    expect(state.declare.baseDataCache).toEqual({});
    expect(state.system.token).toBeUndefined();
  });
});
