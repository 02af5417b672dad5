/* Set-up of the committee's screen tests: the real store, a small stack, requests seen at the transport. */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { answerEverything, API, closeAllDialogs, ok, probeReceived, recordRequests, resetStore, server, settle, signInLocally, type Seen } from '../../../../testing/harness/app';
import { stackScreenOptions } from '../../../navigation/stackOptions';
import DialogHost from '../../../platform/DialogHost';
import { store } from '../../../store';
import * as types from '../../../store/actionTypes';
import { registeredScreens } from '../../../shell/registeredScreens';
import { screens } from '../screens';

// The committee's routes as the app registers them: their headers, the detail's print button.
const stackRoutes = registeredScreens.filter((route) => screens.some((own) => own.name === route.name));

export * from '../../../../testing/harness/app';

const fmt = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const DAY = 86400000;

/** Every phase window around now (open) or all of them in the past (closed). */
export function setPhases(state: 'open' | 'closed'): void {
  const now = Date.now();
  const offsets = state === 'open' ? [-30, 30, -20, 30, -10, 30] : [-150, -120, -110, -90, -80, -60];
  store.dispatch({ type: types.SET_PHASE_LIST, payload: offsets.map((days) => ({ date_begin: fmt(now + days * DAY) })) });
}

function Probe({ route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    probeReceived[route.name] = (route.params ?? {}) as Record<string, unknown>;
  }, [route.name, route.params]);
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The committee's real routes with their headers; the first route shown is `first`, and
 * `probes` stand in for some of them (a list a detail returns to, say).
 */
export async function renderReview(first: string, params?: object, probes: string[] = []) {
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ ...stackScreenOptions, animation: 'none' }}>
          {stackRoutes.map((route) =>
            probes.includes(route.name) ? (
              <Stack.Screen key={route.name} name={route.name} component={Probe} />
            ) : (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                options={route.options as never}
                initialParams={route.name === first ? params : undefined}
              />
            ),
          )}
          {probes
            .filter((name) => !stackRoutes.some((route) => route.name === name))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={Probe as ComponentType<any>} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  await settle(50);
}

const LIST_PATHS: Record<string, string> = {
  cheifJudge: '/app/dedureviewchief_03/pageList',
  deputyJudge: '/app/dedureviewchief_03/pageList',
  vote: '/app/dedureviewcom_03/queryList',
};

/**
 * `JudgeDetail` opened as an address opens it: plain numbers only, the row coming from the
 * server's list for that page type.
 */
export async function renderDetail(pageType: string, row: Record<string, unknown>, probes: string[] = [], done = false) {
  server.use(http.post(`${API}${LIST_PATHS[pageType]}`, () => ok({ records: [row], total: 1 })));
  await renderReview('JudgeDetail', { pageType, ori_no: row.ori_no, int_rono: row.int_rono ?? '', ...(done ? { done: true } : {}) }, probes);
  await screen.findByTestId('review.panel.toggle');
}

/** Presses a button of the open dialog: 0 "取消", 1 the confirmation. */
export async function answerDialog(stem: string, index: 0 | 1) {
  fireEvent.press(await screen.findByTestId(`${stem}.button.${index}`));
  await settle();
}

/**
 * The start every committee test shares: the store emptied, a user signed in, the phases open and
 * every question answered. The list returned holds the running test's requests, emptied before
 * each test; after each one the questions left open are closed and the recording stops.
 */
export function committeeTests(): Seen[] {
  const seen: Seen[] = [];
  beforeEach(() => {
    resetStore();
    signInLocally();
    setPhases('open');
    answerEverything();
    seen.length = 0;
    recordRequests(seen);
  });
  afterEach(() => {
    closeAllDialogs();
    server.events.removeAllListeners();
  });
  return seen;
}
