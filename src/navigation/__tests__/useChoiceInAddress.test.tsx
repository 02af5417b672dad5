/*
 * Runs useChoiceInAddress in a real container and stack, with withChoiceHistory as the router, and
 * checks that the drawn place, the route's parameters and the history length move together. List
 * publishes its latest hook result to `drawn`, which the tests read and act on from outside. While
 * a row is chosen it also mounts Pane, whose leave guard asks before moving when `typed` is true.
 * The redux store and the dialog service are the app's own, shared by all tests here.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { getDialogs, pressDialogButton } from '../../platform/dialogService';
import { store } from '../../store';
import * as types from '../../store/actionTypes';
import { withChoiceHistory } from '../choiceHistory';
import { useChoiceInAddress } from '../useChoiceInAddress';
import { useLeaveGuard } from '../useLeaveGuard';

/**
 * Lets the tests navigate, dispatch a back and read the state without a screen's navigation prop.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

// What the list drew last, for the test to read and act on.
const drawn: { place?: ReturnType<typeof useChoiceInAddress> } = {};
/**
 * Stands for unsaved text. The guard reads it through a function, so a test can set it after the
 * pane is mounted and needs no new render.
 */
let typed = false;
/**
 * Every tab number passed to onTab, in order.
 */
const tabs: number[] = [];

/**
 * Exists only to register the guard. With no row chosen it is not mounted, so nothing asks.
 */
function Pane() {
  useLeaveGuard(() => typed);
  return null;
}

function List() {
  const place = useChoiceInAddress({ enabled: true, onTab: (tab) => tabs.push(tab) });
  // No dependency list: it runs after every render, so `drawn.place` never lags behind the screen.
  useEffect(() => {
    drawn.place = place;
  });
  // The key mounts a fresh pane, with its own guard, for each row.
  return <View>{place.item ? <Pane key={place.item} /> : null}</View>;
}

async function open(params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator UNSTABLE_router={withChoiceHistory} screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={View} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Home is mounted first and List goes on top of it, so a back with no choices left has a screen
  // to return to.
  await act(async () => ref.navigate('List', params));
}

const stack = () => ref.getRootState() as NavigationState;
const historyLength = () => stack().history?.length ?? stack().index + 1;
const params = () => ref.getCurrentRoute()?.params ?? {};
/**
 * Read anew on each call, because a result kept from an earlier render would hold an old place.
 */
const place = () => drawn.place!;
const shown = () => ({ tab: place().tab, item: place().item });
/**
 * Answers the newest dialog, by the text of its button.
 */
const answer = (text: '取消' | '离开') =>
  act(async () => {
    const dialog = getDialogs()[getDialogs().length - 1]!;
    pressDialogButton(dialog.id, dialog.buttons.find((b) => b.text === text)!);
  });
// The browser's back, as React Navigation's web history dispatches it.
const browserBack = () => act(async () => ref.dispatch({ type: 'GO_BACK' }));

beforeEach(() => {
  typed = false;
  // Emptied in place, since List's callback pushes to this same array.
  tabs.length = 0;
  store.dispatch({ type: types.SET_TOKEN, payload: 'T' });
  for (const d of getDialogs()) pressDialogButton(d.id, { text: '' });
});

describe('a desk list’s place in the address', () => {
  it('opens where the address says; each choice is a history step, the browser back undoes it', async () => {
    await open({ tab: '1', item: '7' });
    expect(shown()).toEqual({ tab: 1, item: '7' });
    // Measured after opening: the place an address opens at is the base, not a step.
    const start = historyLength();
    await act(async () => void (await place().choose('8')));
    expect(params()).toEqual({ tab: 1, item: '8' });
    expect(historyLength()).toBe(start + 1);
    await browserBack();
    expect(shown()).toEqual({ tab: 1, item: '7' });
    // The undo brings back the opening parameters themselves, with the tab as the text '1' again,
    // while the hook shows it as the number 1.
    expect(params()).toEqual({ tab: '1', item: '7' });
    await browserBack();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it.each<[string, () => Promise<unknown>, { tab: number; item?: string }]>([
    ['another row', () => place().choose('8'), { tab: 1, item: '8' }],
    ['the other tab', () => place().switchTab(0), { tab: 0, item: undefined }],
  ])('%s with text typed asks: 取消 keeps place and address, 离开 moves', async (_name, move, moved) => {
    await open({ tab: 1, item: '7' });
    typed = true;
    const before = params();
    // The move is held here and awaited only after the answer, because at this point its dialog is
    // still open.
    let moving: Promise<unknown> = Promise.resolve();
    await act(async () => {
      moving = move();
    });
    expect(getDialogs()).toEqual([expect.objectContaining({ message: '内容尚未保存，确定离开吗？' })]);
    await answer('取消');
    await act(() => moving);
    expect(shown()).toEqual({ tab: 1, item: '7' });
    expect(params()).toEqual(before);
    // A refused tab switch must not reach onTab, or the list would load the other tab while still
    // showing this one.
    expect(tabs).toEqual([]);

    // The same move once more, to show that a refusal does not block a later attempt.
    await act(async () => {
      moving = move();
    });
    await answer('离开');
    await act(() => moving);
    expect(shown()).toEqual(moved);
    // onTab is expected only where the tab changes: choosing row 8 on tab 1 reports nothing,
    // switching to tab 0 reports 0.
    expect(tabs).toEqual(moved.tab === 1 ? [] : [0]);
  });

  // Unlike a click, the browser's back has already changed the address by the time the guard asks.
  // Here it goes from 8 to 7, so 取消 has to restore 8 to match what is still drawn.
  it('the browser back with text typed asks; 取消 puts the address back to what is shown', async () => {
    await open();
    await act(async () => void (await place().choose('7')));
    await act(async () => void (await place().choose('8')));
    typed = true;
    await browserBack();
    expect(getDialogs()).toHaveLength(1);
    await answer('取消');
    expect(shown()).toEqual({ tab: 0, item: '8' });
    expect(params()).toEqual({ item: '8' });

    // The history must survive the refusal too: the next back asks again and, once accepted, lands
    // on 7.
    await browserBack();
    await answer('离开');
    expect(shown()).toEqual({ tab: 0, item: '7' });
  });

  it('a chosen row gone from the list drops out of the address without a step', async () => {
    await open({ item: '7' });
    const start = historyLength();
    act(() => place().drop());
    expect(shown()).toEqual({ tab: 0, item: undefined });
    // Passes when `item` is absent and also when it is present but undefined, as neither leaves a
    // row in the address.
    expect(params()).not.toHaveProperty('item', expect.anything());
    // Same length as before: a back must not lead to a row that is no longer in the list.
    expect(historyLength()).toBe(start);
  });
});
