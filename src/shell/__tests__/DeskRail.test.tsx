/*
 * Checks the desk rail in two ways. Plain stack states go straight into railMark, and a small real
 * navigator is driven through presses. The mounted part puts DeskFrame around a stack through its
 * layout, so the frame gets the same state and navigation the screens run on. Presses then change
 * the shared `ref`, the dialog list and the sign-out mock, which the tests read back. Store,
 * dialogs and window size outlive a render, so they are set again before each mounted test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import DialogHost from '../../platform/DialogHost';
import { getDialogs, pressDialogButton } from '../../platform/dialogService';
import { store } from '../../store';
import * as types from '../../store/actionTypes';
import DeskFrame from '../DeskFrame';
import { railMark } from '../railMark';
import { type HomeTabsParamList, type MainStackParamList } from '../../navigation/routes';
import { useLeaveGuard } from '../../navigation/useLeaveGuard';

// Each row is a whole stack, bottom route first. For the notice row, the tabs have no state and
// count as Home, the first tab, so the table is asked about NewsView and answers News. A nested
// state showing another tab, such as QueryPage, wins before the table is asked.
describe('the tab each screen belongs to', () => {
  it.each([
    ['the tabs before their navigator has told its state', [{ name: 'HomeTabs' }], 'Home', true],
    ['the tabs opened at a tab by name', [{ name: 'HomeTabs', params: { screen: 'MyInfo' } }], 'MyInfo', true],
    ['the tab their navigator shows, over the name they were opened at', [{ name: 'HomeTabs', params: { screen: 'MyInfo' }, state: { index: 1, routes: [{ name: 'Home' }, { name: 'News' }] } }], 'News', true],
    ['the hub', [{ name: 'HomeTabs' }, { name: 'Declare' }], 'Home', false],
    ['a form above the hub', [{ name: 'HomeTabs' }, { name: 'Declare' }, { name: 'LearningExperience' }], 'Home', false],
    ['a query opened from its address', [{ name: 'HomeTabs' }, { name: 'EvaluationResult' }], 'Home', false],
    ['the approval detail', [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: 'QueryPage' }] } }, { name: 'ReviewDetail' }], 'QueryPage', false],
    ['a notice', [{ name: 'HomeTabs' }, { name: 'NoticeView' }, { name: 'NewsView' }], 'News', false],
    ['the about page above the settings', [{ name: 'HomeTabs' }, { name: 'SettingsPage' }, { name: 'AboutPage' }], 'MyInfo', false],
    ['a record opened from the declaration in the approval pane', [{ name: 'HomeTabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'QueryPage' }] } }, { name: 'LearningExperience' }], 'QueryPage', false],
    ['the approval detail opened from its address, the tabs at their first', [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: 'Home' }] } }, { name: 'ReviewDetail' }], 'QueryPage', false],
  ] as const)('marks %s', (_name, routes, tab, onTabs) => {
    // The last route is the one shown, so a stack of three is read at index 2.
    expect(railMark({ index: routes.length - 1, routes })).toEqual({ tab, onTabs });
  });
});

const DESK = { width: 1280, height: 800, scale: 1, fontScale: 1 };
const PHONE = { width: 375, height: 812, scale: 2, fontScale: 1 };
/**
 * Setting the dimensions makes mounted components draw again, hence the act around it. Callers
 * await the result before they look at the screen.
 */
const setWindow = (window: typeof DESK) => act(() => Dimensions.set({ window, screen: window }));

const ref = createNavigationContainerRef<MainStackParamList>();
const Stack = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabsParamList>();

/**
 * Every call makes a new component type, so the probes are mounted afresh whenever HomeTabs
 * renders. They hold no state to lose, whereas Approval is defined once and keeps its field's text
 * through such a render.
 */
const tabScreen = (name: string) =>
  function TabProbe() {
    return <Text testID={`shown.${name}`}>{name}</Text>;
  };

/** A field that guards what is typed into it, as the declaration's forms and the desk's panes do. */
function Form({ testID = 'form.input' }: { testID?: string }) {
  const [text, setText] = useState('');
  // An empty field has nothing to lose, so the guard is on only from the first character and goes
  // off again once the field is cleared.
  useLeaveGuard(text !== '');
  return <TextInput testID={testID} value={text} onChangeText={setText} />;
}

// "审批" holds its opinion in a pane of the tab itself: switching tabs hides it, removes nothing.
const Approval = () => <Form testID="pane.input" />;

function HomeTabs() {
  return (
    <Tabs.Navigator initialRouteName="Home" tabBar={() => null} screenOptions={{ headerShown: false }}>
      {(['News', 'QueryPage', 'Home', 'MyInfo'] as const).map((name) => (
        <Tabs.Screen key={name} name={name} component={name === 'QueryPage' ? Approval : tabScreen(name)} />
      ))}
    </Tabs.Navigator>
  );
}

const onSignOut = jest.fn();

/**
 * DialogHost stands outside the navigation container, so a question stays mounted whatever happens
 * to the stack beneath it.
 */
async function renderDesk() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ animation: 'none', headerShown: false }}
          layout={({ state, navigation, children }) => (
            <DeskFrame state={state} navigation={navigation} onSignOut={onSignOut}>
              {children}
            </DeskFrame>
          )}
        >
          <Stack.Screen name="HomeTabs" component={HomeTabs} />
          <Stack.Screen name="Declare" component={tabScreen('Declare')} />
          <Stack.Screen name="LearningExperience" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  // An empty async act lets effects and promises started by the first render finish before a test
  // reads the state.
  await act(async () => {});
}

/**
 * Gives a list instead of one name, so that no marked tab, or two at once, fails the comparison as
 * well.
 */
const selected = () => (['News', 'QueryPage', 'Home', 'MyInfo'] as const).filter((tab) => screen.getByTestId(`tab.${tab}`).props.accessibilityState?.selected);
const stack = () => ref.getRootState()?.routes.map((route) => route.name);
const press = (text: string) =>
  act(async () => {
    // The dialog added last is answered, looked up at the moment of the press.
    const dialog = getDialogs()[getDialogs().length - 1];
    pressDialogButton(dialog.id, dialog.buttons.find((b) => b.text === text)!);
  });
const tap = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

/**
 * Ends with three routes, HomeTabs, Declare and LearningExperience, and text in the top one. Going
 * down to a tab therefore has to remove two screens, one of them guarded.
 */
async function openTypedForm() {
  await act(async () => ref.navigate('Declare'));
  await act(async () => ref.navigate('LearningExperience'));
  fireEvent.changeText(screen.getByTestId('form.input'), '郑州大学');
}

beforeEach(async () => {
  store.dispatch({ type: types.SET_TOKEN, payload: 'T' });
  store.dispatch({ type: types.SET_USER_INFO, payload: { id_user: 'u1', name_user: '张伟' } });
  // Dialogs are kept by dialogService and not by the rendered tree, so one left open by a failed
  // test would be counted in the next.
  for (const dialog of getDialogs()) pressDialogButton(dialog.id, { text: '' });
  onSignOut.mockReset();
  await setWindow(DESK);
});

// Every test starts at desk width, so the phone size is put back once after the last.
afterAll(() => setWindow(PHONE));

describe('the rail at a desk', () => {
  it('marks the tab shown, and the tab a pushed screen belongs to', async () => {
    await renderDesk();
    expect(selected()).toEqual(['Home']);
    await tap('tab.MyInfo');
    expect(selected()).toEqual(['MyInfo']);
    expect(screen.getByTestId('shown.MyInfo')).toBeTruthy();
    // A screen opened from a tab belongs to it, whatever the table says of the screen.
    await act(async () => ref.navigate('Declare'));
    // The tabs below still show MyInfo, which is not the first tab, so railMark answers before it
    // looks up Declare. After the return to Home the table decides, and it gives Home for Declare.
    expect(selected()).toEqual(['MyInfo']);
    await tap('tab.Home');
    await act(async () => ref.navigate('Declare'));
    expect(selected()).toEqual(['Home']);
  });

  it('goes down to a tab pressed on a pushed screen, and a press on the tab shown does nothing', async () => {
    await renderDesk();
    await act(async () => ref.navigate('Declare'));
    await tap('tab.Home');
    expect(stack()).toEqual(['HomeTabs']);
    expect(selected()).toEqual(['Home']);

    // The same state object, not merely an equal one, shows that the press led to no change of
    // navigation state.
    const before = ref.getRootState();
    await tap('tab.Home');
    expect(ref.getRootState()).toBe(before);
  });

  it('asks once before a press drops typed text: 取消 stays with it, 离开 goes to the tab', async () => {
    await renderDesk();
    await openTypedForm();
    await tap('tab.News');
    // Comparing the whole list also proves that only one question was put.
    expect(getDialogs()).toEqual([expect.objectContaining({ message: '内容尚未保存，确定离开吗？' })]);
    await press('取消');
    expect(stack()).toEqual(['HomeTabs', 'Declare', 'LearningExperience']);
    expect(screen.getByTestId('form.input').props.value).toBe('郑州大学');

    await tap('tab.News');
    await press('离开');
    // The form's own guard lets it go without a second question.
    expect(getDialogs()).toEqual([]);
    expect(stack()).toEqual(['HomeTabs']);
    expect(selected()).toEqual(['News']);
    expect(screen.getByTestId('shown.News')).toBeTruthy();
  });

  // Switching tabs removes no route, so a guard waiting for a removal would stay silent. The
  // question has to come from the press on the rail.
  it('asks before another tab hides a pane holding typed text', async () => {
    await renderDesk();
    await tap('tab.QueryPage');
    fireEvent.changeText(screen.getByTestId('pane.input'), '同意');
    await tap('tab.Home');
    expect(getDialogs()).toEqual([expect.objectContaining({ message: '内容尚未保存，确定离开吗？' })]);
    await press('取消');
    expect(selected()).toEqual(['QueryPage']);
    await tap('tab.Home');
    await press('离开');
    expect(selected()).toEqual(['Home']);
    expect(getDialogs()).toEqual([]);
  });

  it('names the user at its foot; signing out asks about typed text first and stops at 取消', async () => {
    await renderDesk();
    expect(screen.getByTestId('rail.name')).toHaveTextContent('张伟');
    await tap('rail.signOut');
    expect(onSignOut).toHaveBeenCalledTimes(1);

    // The count tells the three cases apart: 1 from the press with nothing typed, still 1 after
    // 取消, and 2 after 离开.
    await openTypedForm();
    await tap('rail.signOut');
    await press('取消');
    expect(onSignOut).toHaveBeenCalledTimes(1);
    await tap('rail.signOut');
    await press('离开');
    expect(onSignOut).toHaveBeenCalledTimes(2);
  });

  // The typed text lives in the form's own state, so it survives only if DeskFrame keeps its
  // children at the same place in the tree with and without the rail. A remount would empty the
  // field.
  it('gives way to the tabs\' own bar below a desk, keeping the screens and what was typed', async () => {
    await renderDesk();
    await openTypedForm();
    await setWindow(PHONE);
    expect(screen.queryByTestId('rail')).toBeNull();
    expect(screen.getByTestId('form.input').props.value).toBe('郑州大学');
    await setWindow(DESK);
    expect(screen.getByTestId('rail')).toBeTruthy();
    expect(screen.getByTestId('form.input').props.value).toBe('郑州大学');
  });
});
