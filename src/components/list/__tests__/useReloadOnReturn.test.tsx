/*
 * Checks when `useReloadOnReturn` calls its reload, using a real stack navigator with a list
 * screen and a detail above it. `renderList` mounts the stack and counts the reloads; the tests
 * then go to the detail and back through the container's ref.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useReloadOnReturn } from '../useReloadOnReturn';

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Blank = () => <View />;

/** A list screen under a detail, its reloads counted; `due` (when given) answers from a queue of words. */
function renderList(words?: boolean[]) {
  const reloads = jest.fn();
  // Each ask uses up one word, and an emptied queue answers false. Without words the hook gets no
  // `due` at all, which is the case that reloads on every return.
  const due = words ? () => words.shift() ?? false : undefined;
  function List() {
    useReloadOnReturn(reloads, due);
    return <View />;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each step has its own `act`, so the detail is shown before going back. The list stays mounted
  // beneath it, so coming back is a return and not a first showing.
  const visitDetail = async () => {
    await act(async () => ref.navigate('Detail'));
    await act(async () => ref.goBack());
  };
  return { reloads, visitDetail };
}

describe('loading a list again when it is shown again', () => {
  it('reloads on every return, never on the first showing', async () => {
    const { reloads, visitDetail } = renderList();
    expect(reloads).not.toHaveBeenCalled();
    await visitDetail();
    await visitDetail();
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  it('with word from a detail, reloads whenever the word is there, the first showing included', async () => {
    // first showing: word left; first return: none; second return: word left
    const { reloads, visitDetail } = renderList([true, false, true]);
    expect(reloads).toHaveBeenCalledTimes(1);
    await visitDetail();
    expect(reloads).toHaveBeenCalledTimes(1);
    await visitDetail();
    expect(reloads).toHaveBeenCalledTimes(2);
  });
});
