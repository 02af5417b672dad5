/*
 * Signs in and out through the app's single store with mocked server replies, checking what ends
 * up in memory, on the device and in the protected store. Because that store is shared, state
 * carries over from test to test; the tests therefore compare with a snapshot or set the values
 * they need first. Failed sign-ins and an unreachable server must leave the state as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { API, installHttpInterceptor, server } from '../../../jest/http';
import { systemLogin, systemLogout } from '../actions/system';
import { store } from '../index';

installHttpInterceptor();

/**
 * The mocked secure store exposes its contents as a map, which lets the tests look at what was
 * saved.
 */
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const user = { id_user: 'u7', name_user: '王五', id_dept: 'd2', name_dept: '市二院' };

function signInServer(reply: object) {
  // Filled as requests arrive, so it is read after the sign-in has been awaited.
  const bodies: string[] = [];
  server.use(
    http.post(`${API}/app/login`, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

async function deviceDump(): Promise<string> {
  // Reads every key, so a secret stored under an unexpected name is found as well.
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

describe('systemLogin', () => {
  it.each([
    ['a&b=c', 'p%q r&s=t'],
    ['张 三', '密码 = &%'],
  ])('sends %p / %p intact, form-encoded, name first', async (username, password) => {
    const bodies = signInServer({ code: 0, data: { token: 'T', authentication: { principal: { user } } } });
    await store.dispatch(systemLogin({ username, password }));
    const sent = new URLSearchParams(bodies[0]);
    // Spreading the keys checks their order and that no third field was sent.
    expect([...sent.keys()]).toEqual(['username', 'password']);
    expect(sent.get('username')).toBe(username);
    expect(sent.get('password')).toBe(password);
  });

  it('keeps the token in memory, the name on the device and the password only in the protected store', async () => {
    const token = 'tok-SECRET-1234567890';
    const password = 'hunter2-Secret';
    signInServer({ code: 0, data: { token, authentication: { principal: { user } } } });
    await store.dispatch(systemLogin({ username: 'wangwu', password }));
    // systemLogin does not wait for saving the name and the password, so the test yields once
    // before looking at the device.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getState().system.token).toBe(token);
    expect(store.getState().user.userInfo).toEqual(user);
    const device = await deviceDump();
    expect(device).toContain('wangwu');
    for (const secret of [password, token]) {
      expect(device).not.toContain(secret);
      // The base64 form is checked too, since encoding a secret would hide it from the plain text
      // search.
      expect(device).not.toContain(Buffer.from(secret).toString('base64'));
    }
    expect([...secureItems.values()]).toContain(password);
    expect([...secureItems.values()]).not.toContain(token);
  });

  // None of these replies has both a token and a user, and systemLogin requires the two before it
  // touches the store.
  it.each([
    ['a business failure', { code: -1, message: '用户名或密码错误' }],
    ['a reply without a user', { code: 0, data: { token: 'T2' } }],
    ['a reply without a token', { code: 0, data: { authentication: { principal: { user } } } }],
  ])('%s fails and changes nothing', async (_name, reply) => {
    const before = store.getState();
    signInServer(reply);
    await expect(store.dispatch(systemLogin({ username: 'x', password: 'y' }))).rejects.toBeDefined();
    // Comparing references is stricter than comparing values: the slice objects must not have been
    // replaced at all.
    expect(store.getState().system).toBe(before.system);
    expect(store.getState().user).toBe(before.user);
  });
});

describe('systemLogout', () => {
  // Both values differ from their initial ones, so the tests can tell a reset from an untouched
  // store.
  beforeEach(() => {
    store.dispatch({ type: 'set_token', payload: 'T' });
    store.dispatch({ type: 'set_have_new_review', payload: false });
  });

  // The local sign-out depends on the call resolving, not on the code in the reply.
  it.each([
    ['code 0', 0],
    ['code -1', -1],
  ])('signs out locally after a %s reply', async (_name, code) => {
    server.use(http.post(`${API}/app/logout`, () => HttpResponse.json({ code, message: '' })));
    await store.dispatch(systemLogout());
    expect(store.getState().system.token).toBeUndefined();
    expect(store.getState().review.haveNewReview).toBe(true);
  });

  it('stays signed in when the server cannot be reached', async () => {
    // Simulates a network failure; systemLogout rethrows it before reaching CLEAR_STORE, so the
    // token stays.
    server.use(http.post(`${API}/app/logout`, () => HttpResponse.error()));
    await expect(store.dispatch(systemLogout())).rejects.toBeDefined();
    expect(store.getState().system.token).toBe('T');
  });
});
