/*
 * Checks how the hub opens an edit screen, in two halves. The parameters come from `routeParams`
 * as plain data, and the opening goes through `makeChangeRouter` with a fake navigation whose
 * `navigate` and `dispatch` calls are inspected. Neither half renders a screen.
 */
import { makeChangeRouter, routeParams } from '../changeRouter';

describe('the parameters an edit screen opens with', () => {
  // Columns are the case name, what the caller passes, the hub's editability and the resulting
  // parameters. For data `{ ori_oppno: 'D1', line_no: 3 }` the result gains `dedueva_no: 'D1'` and
  // `line_no: 3`; a base record has no `ori_oppno`, so its own `dedueva_no` is used and no line is
  // added.
  it.each([
    ['a tapped record, editable', {}, true, { editAble: true, actionType: 'edit' }],
    ['a tapped record, read-only', { handleType: 'container' as const }, false, { editAble: false, actionType: 'see' }],
    ['the add button', { handleType: 'addBtn' as const }, true, { editAble: true, actionType: 'add' }],
    ['what the caller set is kept', { params: { editAble: false, actionType: 'see', data: { a: 1 } } }, true, { editAble: false, actionType: 'see', data: { a: 1 } }],
    // Plain values name the record too, so the screen's address alone opens it again.
    ['a record is named by its declaration and line', { params: { data: { ori_oppno: 'D1', line_no: 3 } } }, true,
      { editAble: true, actionType: 'edit', data: { ori_oppno: 'D1', line_no: 3 }, dedueva_no: 'D1', line_no: 3 }],
    ['the base record by its number', { params: { data: { dedueva_no: 'D1' } } }, false,
      { editAble: false, actionType: 'see', data: { dedueva_no: 'D1' }, dedueva_no: 'D1' }],
    ['a new record keeps the line it is given', { handleType: 'addBtn' as const, params: { line_no: 5 } }, true, { editAble: true, actionType: 'add', line_no: 5 }],
  ])('%s', (_case, args, editable, expected) => {
    expect(routeParams(args, editable)).toEqual(expected);
  });
});

describe('opening the screen', () => {
  const fakeNavigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });

  it('"push" always opens a new screen; otherwise it returns to an open one and merges', () => {
    const navigation = fakeNavigation();
    // The two clock readings lie 10000 apart, well beyond the 600 given to `throttle`, so the
    // second call is not dropped as a double tap.
    jest.spyOn(Date, 'now').mockReturnValueOnce(0).mockReturnValueOnce(10000);
    const changeRouter = makeChangeRouter(navigation, true);
    changeRouter({ router: 'BaseInfo', changeType: 'push', params: { fromType: 'base' } });
    changeRouter({ router: 'IncumbentCase' });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'BaseInfo', params: { fromType: 'base', editAble: true, actionType: 'edit' } } }),
    );
    // `pop` returns to a screen of that route already on the stack, and `merge` keeps the
    // parameters it has beside the new ones.
    expect(navigation.navigate).toHaveBeenCalledWith('IncumbentCase', { editAble: true, actionType: 'edit' }, { pop: true, merge: true });
    jest.restoreAllMocks();
  });

  it('a double tap opens one screen, and a call without a route opens none', () => {
    const navigation = fakeNavigation();
    const changeRouter = makeChangeRouter(navigation, true);
    changeRouter({ router: 'LanguageLevel', changeType: 'push' });
    // Follows at once on the real clock, so it falls inside the throttle window.
    changeRouter({ router: 'LanguageLevel', changeType: 'push' });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    const other = fakeNavigation();
    // Without a route `router` falls back to an empty string, and the function returns before it
    // builds parameters or navigates.
    makeChangeRouter(other, true)({});
    expect(other.dispatch).not.toHaveBeenCalled();
    expect(other.navigate).not.toHaveBeenCalled();
  });
});
