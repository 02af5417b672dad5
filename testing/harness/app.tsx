/* Shared set-up of the shell's component tests: the real store, navigators and dialog host. */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { API, server } from '../../jest/http';
import DialogHost from '../../src/platform/DialogHost';
import { getDialogs, pressDialogButton } from '../../src/platform/dialogService';
import { store } from '../../src/store';
import * as types from '../../src/store/actionTypes';
import RootNavigator from '../../src/shell/RootNavigator';

export { API, server };

export const user = { id_user: 'u10', name_user: '李审批', id_dept: 'd3', name_dept: '市人民医院' };

export const ok = (data?: unknown, message = '') => HttpResponse.json({ code: 0, message, data });

/** Every request the shell makes gets an empty success unless a test answers it itself. */
export function answerEverything(): void {
  server.use(
    http.post(`${API}/*`, () => ok([])),
    http.get(`${API}/*`, () => ok([])),
    http.put(`${API}/*`, () => ok(null)),
  );
}

/** Records each request that reaches the given handlers: method, path and parsed body. */
export interface Seen {
  method: string;
  path: string;
  body: any;
  token: string | null;
}

/** Records every request from now on into `seen` (a new list unless one is given). */
export function recordRequests(seen: Seen[] = []): Seen[] {
  server.events.on('request:start', async ({ request }) => {
    const text = request.method === 'GET' ? '' : await request.clone().text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // a form-encoded body stays text
    }
    seen.push({ method: request.method, path: new URL(request.url).pathname.replace('/pelma', ''), body, token: request.headers.get('token') });
  });
  return seen;
}

export function resetStore(): void {
  store.dispatch({ type: types.CLEAR_STORE });
  store.dispatch({ type: types.SET_USER_INFO, payload: {} });
  store.dispatch({ type: types.SET_REVIEW_LIST, payload: [] });
  store.dispatch({ type: types.SET_HAVE_NEW_REVIEW, payload: true });
  store.dispatch({ type: types.SET_NEWS, payload: [] });
  store.dispatch({ type: types.SET_REMIND_LIST, payload: [] });
  store.dispatch({ type: types.SET_HAVE_NEW_NEWS, payload: false });
  store.dispatch({ type: types.SET_HAVE_NEW_REMIND, payload: false });
}

export function signInLocally(token = 'T-1'): void {
  store.dispatch({ type: types.SET_TOKEN, payload: token });
  store.dispatch({ type: types.SET_USER_INFO, payload: user });
}

/** The whole app below the root: the sign-in switch, the main stack and the dialog host. */
export async function renderApp() {
  render(
    <Provider store={store}>
      <RootNavigator />
      <DialogHost />
    </Provider>,
  );
  // Signed in already: the sign-in screen passes straight on to the tabs.
  await screen.findByTestId('home.screen');
  await settle(100);
}

/** The parameters each probe was last opened with, functions included. */
export const probeReceived: Record<string, Record<string, any>> = {};

/** A probe screen that shows the parameters it was opened with. */
function Probe({ route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    probeReceived[route.name] = (route.params ?? {}) as Record<string, unknown>;
  }, [route.name, route.params]);
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * One screen inside a small stack whose other routes are probes, for screens that open routes
 * the main stack does not hold yet.
 */
export async function renderInStack(name: string, component: ComponentType<any>, probes: string[]) {
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name={name} component={component} />
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  await settle();
}

/** Lets pending replies, timers and the stack's frame callbacks run inside act. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export function probeParams(name: string): Record<string, unknown> {
  return JSON.parse(String(screen.getByTestId(`probe.${name}`).props.children));
}

/** Closes dialogs left open by a test, so the next one starts clean. */
export function closeAllDialogs(): void {
  act(() => {
    for (const dialog of getDialogs()) pressDialogButton(dialog.id, { text: '' });
  });
}

export type { HttpHandler };
