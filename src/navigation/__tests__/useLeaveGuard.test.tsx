/*
 * Mounts a small stack, with a form that holds nothing but leave guards, and checks when leaving
 * it raises a question and what each answer does. The form reads `guard` and `guardsPerScreen` as
 * it renders, so a test sets them before `openForm`. From there `back` drives the navigator,
 * `press` answers through the dialog service, and `current` tells which screen is left showing.
 * The navigation ref, the store and the list of dialogs are shared by the tests, so `beforeEach`
 * puts back what an earlier test may have changed.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { getDialogs, pressDialogButton } from '../../platform/dialogService';
import { store } from '../../store';
import * as types from '../../store/actionTypes';
import { mayDropUnsaved, useLeaveGuard, type LeaveGuardOptions } from '../useLeaveGuard';

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

/**
 * Not reset between tests: each one assigns its own value before opening the form.
 */
let guard: { changed: boolean | (() => boolean); options: LeaveGuardOptions } = { changed: false, options: {} };
let guardsPerScreen = 1;
function Guarded() {
  useLeaveGuard(guard.changed, guard.options);
  return null;
}
function Form() {
  // Each child calls the hook once, so 2 here means two separate guards with the same options on
  // one screen.
  return <View>{Array.from({ length: guardsPerScreen }, (_, i) => <Guarded key={i} />)}</View>;
}

async function openForm() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Hub" component={View} />
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Over" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Hub is the stack's first screen, so navigating on from it leaves a screen below the form for
  // `back` to return to.
  await act(async () => ref.navigate('Form'));
}

const current = () => ref.getCurrentRoute()?.name;
const back = () => act(async () => ref.goBack());
const press = (text: string) =>
  act(async () => {
    // Takes the newest dialog. With none open this throws, so a press also proves that a question
    // was asked.
    const dialog = getDialogs()[getDialogs().length - 1];
    pressDialogButton(dialog.id, dialog.buttons.find((b) => b.text === text)!);
  });

beforeEach(() => {
  guardsPerScreen = 1;
  // The signed-out test clears the store, and the tests after it need a session again.
  store.dispatch({ type: types.SET_TOKEN, payload: 'T' });
  // The button is made up here and carries no handler, so a leftover question is not answered with
  // one of its own buttons.
  for (const d of getDialogs()) pressDialogButton(d.id, { text: '' });
});

describe('leaving a form', () => {
  it.each([
    ['nothing changed', false, {}, 'Hub'],
    ['changed, asked when leaving', () => true, {}, 'Form'],
    ['changed and typed back', () => false, {}, 'Hub'],
    ['changed, in a mode that never guards', true, { enabled: false }, 'Hub'],
  ])('%s', async (_name, changed, options, after) => {
    guard = { changed, options };
    await openForm();
    await back();
    expect(current()).toBe(after);
    expect(getDialogs().length).toBe(after === 'Form' ? 1 : 0);
  });

  it('asks with the app’s dialog: 取消 stays and asks again, 离开 leaves and drops the draft', async () => {
    const onDiscard = jest.fn();
    guard = { changed: true, options: { onDiscard } };
    await openForm();
    await back();
    // The second back comes while the question is still open; the list below must still hold one
    // dialog, not two.
    await back();
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: '提示', message: '内容尚未保存，确定离开吗？', buttons: [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '离开' })] }),
    ]);
    await press('取消');
    expect(current()).toBe('Form');
    expect(onDiscard).not.toHaveBeenCalled();

    await back();
    await press('离开');
    expect(current()).toBe('Hub');
    expect(onDiscard).toHaveBeenCalledTimes(1);
  });

  it('never asks when the session ended, and keeps the input instead', async () => {
    const onSignedOut = jest.fn();
    const onDiscard = jest.fn();
    guard = { changed: true, options: { onSignedOut, onDiscard } };
    await openForm();
    // The store is cleared before the reset removes the form, so the session has already ended
    // when the guard hears of the removal.
    await act(async () => {
      store.dispatch({ type: types.CLEAR_STORE });
      ref.reset({ index: 0, routes: [{ name: 'Hub' }] });
    });
    expect(current()).toBe('Hub');
    expect(getDialogs()).toHaveLength(0);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(onDiscard).not.toHaveBeenCalled();
  });

  it('a screen guarded twice asks once and leaves on one 离开', async () => {
    guardsPerScreen = 2;
    guard = { changed: true, options: {} };
    await openForm();
    await back();
    expect(getDialogs()).toHaveLength(1);
    await press('离开');
    expect(current()).toBe('Hub');
    expect(getDialogs()).toHaveLength(0);
  });
});

describe('what takes input away without removing its screen (a pane, a list tab, the rail)', () => {
  it.each([
    ['nothing held', false, true],
    ['held but typed back', () => false, true],
  ])('%s: goes on without a question', async (_name, changed, answer) => {
    guard = { changed, options: {} };
    await openForm();
    await expect(act(() => mayDropUnsaved())).resolves.toBe(answer);
    expect(getDialogs()).toHaveLength(0);
  });

  it('asks once for every guard holding input: 取消 keeps it, 离开 drops it and the screen then goes without a second question', async () => {
    guardsPerScreen = 2;
    const onDiscard = jest.fn();
    guard = { changed: true, options: { onDiscard } };
    await openForm();

    // The promise is kept outside `act` and awaited only after the press. Awaiting it inside would
    // hang, since it settles only once the dialog is answered.
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = mayDropUnsaved();
    });
    expect(getDialogs()).toHaveLength(1);
    await press('取消');
    await expect(answer).resolves.toBe(false);
    expect(onDiscard).not.toHaveBeenCalled();

    await act(async () => {
      answer = mayDropUnsaved();
    });
    await press('离开');
    await expect(answer).resolves.toBe(true);
    // One press answers for both guards: they share `onDiscard`, so 2 guards make 2 calls.
    expect(onDiscard).toHaveBeenCalledTimes(2);
    // `changed` is still true here, so leaving without a dialog rests on the 离开 already given.
    await back();
    expect(current()).toBe('Hub');
    expect(getDialogs()).toHaveLength(0);
  });

  it('a screen that stayed after 离开 asks again once it is shown again', async () => {
    guard = { changed: true, options: {} };
    await openForm();
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = mayDropUnsaved();
    });
    await press('离开');
    await expect(answer).resolves.toBe(true);
    // Over covers the form without removing it, so going back shows the same form, with its guard
    // still mounted.
    await act(async () => ref.navigate('Over'));
    await back();
    expect(current()).toBe('Form');
    await act(async () => {
      answer = mayDropUnsaved();
    });
    expect(getDialogs()).toHaveLength(1);
    await press('取消');
    await expect(answer).resolves.toBe(false);
  });

  it('a screen gone holds nothing', async () => {
    guard = { changed: true, options: {} };
    await openForm();
    await back();
    await press('离开');
    // `guard.changed` is still true; the answer is true because the form's guard went away with
    // its screen.
    await expect(act(() => mayDropUnsaved())).resolves.toBe(true);
    expect(getDialogs()).toHaveLength(0);
  });
});
