/*
 * Runs the reference-list actions against mocked HTTP replies and a controlled clock, checking how
 * long a loaded list is served from storage before it is requested again. Each counted reply
 * differs (v1, v2, ...), so the state shows which request its value came from. Stored lists can
 * outlive the store that loaded them, so each test uses a list key of its own and creates a new
 * store. The clock is shared too and only moves forward.
 */
import { http, HttpResponse } from 'msw';

import { API, installHttpInterceptor, server } from '../../../jest/http';
import { getCityList, getEduList, getPhaseData, getServiceList } from '../actions/baseLists';
import { createAppStore } from '../index';
import { installRefills } from '../refills';

installHttpInterceptor();
installRefills();

/**
 * The mock reads this variable at each call, so adding to it ages the stored lists at once.
 */
let now = Date.now();
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
afterEach(() => jest.restoreAllMocks());

/** Serves a list that changes with every request, counting the requests. */
function countingList(path: string, method: 'get' = 'get') {
  // The object is returned, not the number, so a test sees later requests counted.
  const counter = { calls: 0 };
  server.use(
    http[method](`${API}${path}`, () => {
      counter.calls += 1;
      return HttpResponse.json({ code: 0, data: [`v${counter.calls}`] });
    }),
  );
  return counter;
}

/**
 * Waits on a real timer, as only Date.now is mocked, giving a background refresh time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('education levels: fetched once, cached for 30 minutes, then stale-while-refreshing', async () => {
  const server = countingList('/app/ctlm7105/queryAll');
  const store = createAppStore();

  await store.dispatch(getEduList());
  expect(store.getState().base.eduList).toEqual(['v1']);

  // At 29 of 30 minutes the stored list is still valid, so the load makes no second request.
  now += 29 * 60000;
  await store.dispatch(getEduList());
  expect(server.calls).toBe(1);

  // Now 31 minutes have passed: this load still yields v1 at once and starts request 2, whose v2
  // is seen by the load after settle().
  now += 2 * 60000;
  await store.dispatch(getEduList());
  expect(store.getState().base.eduList).toEqual(['v1']);
  await settle();
  expect(server.calls).toBe(2);
  await store.dispatch(getEduList());
  expect(store.getState().base.eduList).toEqual(['v2']);
});

it('the city list lives one second', async () => {
  const server = countingList('/app/ctlm7650/queryAll');
  const store = createAppStore();
  await store.dispatch(getCityList());
  // 1500 ms exceeds the one-second life, so the old v1 is served while the second request runs.
  now += 1500;
  await store.dispatch(getCityList());
  expect(store.getState().base.cityList).toEqual(['v1']);
  await settle();
  expect(server.calls).toBe(2);
});

it('the phase list is asked for on every load and never kept', async () => {
  const server = countingList('/app/ctlm7623/queryAll');
  const store = createAppStore();
  await store.dispatch(getPhaseData());
  await store.dispatch(getPhaseData());
  expect(server.calls).toBe(2);
  expect(store.getState().base.phaseList).toEqual(['v2']);
});

it('title series are kept under serviceList and fill seriesList', async () => {
  countingList('/app/ctlm1027/queryAll');
  const store = createAppStore();
  await store.dispatch(getServiceList());
  expect(store.getState().base.seriesList).toEqual(['v1']);
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  // The storage key and the state field differ for this list; looking under seriesList on the
  // device finds nothing.
  expect(await AsyncStorage.getItem('pelma:serviceList')).toContain('v1');
  expect(await AsyncStorage.getItem('pelma:seriesList')).toBeNull();
});

it('a failed refill dispatches nothing and keeps the list', async () => {
  server.use(http.get(`${API}/app/ctlm7122/queryAll`, () => HttpResponse.json({ message: '错误' }, { status: 500 })));
  const store = createAppStore();
  const { getDegreeList } = require('../actions/baseLists');
  // The load rejects before the action reaches its dispatch, so the caller gets the error and the
  // field keeps its initial empty array.
  await expect(store.dispatch(getDegreeList())).rejects.toBeDefined();
  expect(store.getState().base.degreeList).toEqual([]);
});
