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
  expect(screen.queryByTestId('news.screen')).toBeNull();
  expect(screen.queryByTestId('approval.screen')).toBeNull();
});

describe('approval badge', () => {
  it.each([
    ['an empty list', [], true, false],
    ['a missing list', undefined, true, false],
    ['a list the user was shown', [{ idWorktab: 1 }], false, false],
    ['a new list', [{ idWorktab: 1 }], true, true],
  ])('%s', async (_name, list, flag, shown) => {
    await renderApp();
    await dispatch(types.SET_REVIEW_LIST, list);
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
    await dispatch(types.SET_REVIEW_LIST, [{ idWorktab: 1, lineNo: 1 }, { idWorktab: 2, lineNo: 1 }]);
    fireEvent.press(screen.getByTestId('tab.QueryPage'));
    await settle();
    expect(hasDot('QueryPage')).toBe(false);
  });
});

it('marks the messages tab while either group has something new', async () => {
  await renderApp();
  expect(hasDot('News')).toBe(false);
  await dispatch(types.SET_HAVE_NEW_REMIND, true);
  expect(hasDot('News')).toBe(true);
  await dispatch(types.SET_HAVE_NEW_REMIND, false);
  await dispatch(types.SET_HAVE_NEW_NEWS, true);
  expect(hasDot('News')).toBe(true);
});
