/* A small main stack around the hub: the real header of `Declare`, probes for the screens it opens. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from './app';
import { stackScreenOptions } from '../../src/navigation/stackOptions';
import DialogHost from '../../src/platform/DialogHost';
import { store } from '../../src/store';
import { registeredScreens } from '../../src/shell/registeredScreens';

// `Declare` as the app registers it: its header's print button and its title.
const declare = registeredScreens.find((entry) => entry.name === 'Declare')!;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The last parameters each probe screen was shown with, functions included. */
export const opened: Record<string, Record<string, unknown>> = {};

function Probe({ route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    opened[route.name] = (route.params ?? {}) as Record<string, unknown>;
  }, [route.name, route.params]);
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
}

const PROBES = ['Start', 'BaseInfo', 'EducationalInfo', 'IncumbentCase', 'LanguageLevel'];

/** Opens "申报录入" from a start screen, as the home menu does. */
export async function openDeclare() {
  for (const key of Object.keys(opened)) delete opened[key];
  const Stack = createStackNavigator();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ ...stackScreenOptions, animation: 'none' }}>
          {PROBES.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
          <Stack.Screen name="Declare" component={declare.component} options={declare.options} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  await settle();
  act(() => navigationRef.navigate('Declare'));
  await settle(60);
  return view;
}

/** The route names on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
