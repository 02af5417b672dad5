/*
 * Runs the whole app with a local sign-in and canned answers, and looks at what the tab bar draws
 * from the store. Tests dispatch list and flag actions directly, then read the dot, the count and
 * the accessible name through test ids. The dot means something new and goes once the tab is
 * opened, while the count follows the length of the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installHttpInterceptor } from '../../../jest/http';
import { store } from '../../store';
import * as types from '../../store/actionTypes';
import { answerEverything, renderApp, resetStore, settle, signInLocally } from '../../../testing/harness/app';

installHttpInterceptor();

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
});

/**
 * Awaiting this lets the tab bar draw the new state before the next check.
 */
const dispatch = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
// The tab bar draws a selected and an unselected icon and fades between them: count either.
const hasDot = (route: string) => screen.queryAllByTestId(`tab.${route}.dot`).length > 0;

it('opens on "业务", with the tabs in their order, each tab created when first shown', async () => {
  await renderApp();
  const labels = ['消息', '审批', '业务', '我的'];
  const buttons = ['News', 'QueryPage', 'Home', 'MyInfo'].map((route) => screen.getByTestId(`tab.${route}`));
  buttons.forEach((button, index) => expect(within(button).getByText(labels[index])).toBeTruthy());
  expect(buttons[2]).toBeSelected();
  expect(buttons[0]).not.toBeSelected();
  // The screens of tabs not opened yet are missing from the tree altogether, not just hidden.
  expect(screen.queryByTestId('news.screen')).toBeNull();
  expect(screen.queryByTestId('approval.screen')).toBeNull();
});

// The dot needs both a list with rows and the raised flag; either alone shows nothing.
describe('approval badge', () => {
  it.each([
    ['an empty list', [], true, false],
    ['a missing list', undefined, true, false],
    ['a list the user was shown', [{ idWorktab: 1 }], false, false],
    ['a new list', [{ idWorktab: 1 }], true, true],
  ])('%s', async (_name, list, flag, shown) => {
    await renderApp();
    await dispatch(types.SET_REVIEW_LIST, list);
    // The flag goes last so that the row's value stands, whatever the list's arrival did to it.
    await dispatch(types.SET_HAVE_NEW_REVIEW, flag);
    expect(hasDot('QueryPage')).toBe(shown);
  });

  it('goes away when the tab is first opened and stays away while new items arrive', async () => {
    await renderApp();
    await dispatch(types.SET_REVIEW_LIST, [{ idWorktab: 1, lineNo: 1 }]);
    expect(hasDot('QueryPage')).toBe(true);
    fireEvent.press(screen.getByTestId('tab.QueryPage'));
    await waitFor(() => expect(hasDot('QueryPage')).toBe(false));
    fireEvent.press(screen.getByTestId('tab.Home'));
    // The second list adds item 2 while another tab is shown, so this covers news that arrives
    // after the first visit.
    await dispatch(types.SET_REVIEW_LIST, [{ idWorktab: 1, lineNo: 1 }, { idWorktab: 2, lineNo: 1 }]);
    fireEvent.press(screen.getByTestId('tab.QueryPage'));
    await settle();
    expect(hasDot('QueryPage')).toBe(false);
  });
});

// The badge is cut at 99+, but the accessible name still tells the full number: 120 rows give
// "99+" and "120项待办".
describe('the number of waiting items', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ idWorktab: i + 1, lineNo: 1 }));
  it.each([
    ['no list yet', undefined, null, '审批'],
    ['an empty list', [], null, '审批'],
    ['one item', items(1), '1', '审批，1项待办'],
    ['two items', items(2), '2', '审批，2项待办'],
    ['more than fit the badge', items(120), '99+', '审批，120项待办'],
  ])('%s', async (_name, list, badge, label) => {
    await renderApp();
    await dispatch(types.SET_REVIEW_LIST, list);
    const shown = screen.queryAllByTestId('tab.QueryPage.count').map((node) => node.props.children);
    // The count may be drawn once per icon, so the first is enough; none at all becomes null to
    // match the table.
    expect(shown[0] ?? null).toBe(badge);
    expect(screen.getByTestId('tab.QueryPage').props.accessibilityLabel).toBe(label);
    // Only the approval tab counts.
    expect(screen.getByTestId('tab.Home').props.accessibilityLabel).toBe('业务');
  });

  it('stays after the tab was seen, and follows the list as it changes', async () => {
    await renderApp();
    await dispatch(types.SET_REVIEW_LIST, items(3));
    fireEvent.press(screen.getByTestId('tab.QueryPage'));
    await waitFor(() => expect(hasDot('QueryPage')).toBe(false));
    // The dot is already gone here, yet the count goes from 3 to 2 with the list.
    await dispatch(types.SET_REVIEW_LIST, items(2));
    expect(screen.getAllByTestId('tab.QueryPage.count')[0].props.children).toBe('2');
    expect(screen.getByTestId('tab.QueryPage').props.accessibilityLabel).toBe('审批，2项待办');
  });
});

it('marks the messages tab while either group has something new', async () => {
  await renderApp();
  expect(hasDot('News')).toBe(false);
  await dispatch(types.SET_HAVE_NEW_REMIND, true);
  expect(hasDot('News')).toBe(true);
  await dispatch(types.SET_HAVE_NEW_REMIND, false);
  // The reminder flag is down again by now, so the dot comes from the news flag alone.
  await dispatch(types.SET_HAVE_NEW_NEWS, true);
  expect(hasDot('News')).toBe(true);
});
