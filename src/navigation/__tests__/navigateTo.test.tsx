/*
 * Runs `navigateTo` against a real stack of three blank screens and reads the result from the
 * container's root state. The steps build on one another: List gets a parameter, Detail and Filter
 * are pushed above it, then List is asked for again.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigateTo } from '../navigateTo';

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Blank = () => <View />;

function routes() {
  const state = ref.getRootState();
  return (state?.routes ?? []).map((route) => [route.name, route.params ?? {}]);
}

it('pushes a route that is not on the stack, and returns to one that is, merging its parameters', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        {['List', 'Detail', 'Filter'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const nav = ref as unknown as Parameters<typeof navigateTo>[0];
  // Set on List first so that the last step can tell merging from replacing: a replacement would
  // lose `phase`.
  await act(async () => ref.setParams({ phase: 1 } as never));
  await act(async () => navigateTo(nav, 'Detail', { id: 7 }));
  await act(async () => navigateTo(nav, 'Filter'));
  expect(routes().map(([name]) => name)).toEqual(['List', 'Detail', 'Filter']);

  await act(async () => navigateTo(nav, 'List', { refresh: true }));
  // A single entry proves that Detail and Filter were dropped and no second List was pushed.
  expect(routes()).toEqual([['List', { phase: 1, refresh: true }]]);
});
