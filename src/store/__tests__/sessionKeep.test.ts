/*
 * Checks how a signed-in session survives a reload of the browser tab: keepSession and keptSession
 * write and read it in sessionStorage, while keptState and sessionToKeep convert between that
 * record and the store's state. The token decides: without one there is no session to keep or
 * restore.
 */
import { keptState, sessionToKeep } from '../sessionRestore';
import { keepSession, keptSession } from '../../app/sessionKeep.web';

describe('the tab\'s kept session', () => {
  let stored: Map<string, string>;
  // A new map for each test, so nothing kept by one test is visible to the next.
  beforeEach(() => {
    stored = new Map();
    const area = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    };
    // configurable lets the next beforeEach define the property again; without it the second
    // definition would throw.
    Object.defineProperty(window, 'sessionStorage', { value: area, configurable: true });
  });

  it('keeps the token and the user, and removes them on null', () => {
    keepSession({ token: 't1', user: { id_user: 'U1', name_user: '张伟' } });
    expect(keptSession()).toEqual({ token: 't1', user: { id_user: 'U1', name_user: '张伟' } });
    keepSession(null);
    expect(keptSession()).toBeNull();
    // The entry must be gone, not overwritten with the text "null".
    expect(stored.size).toBe(0);
  });

  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{'],
    ['no token', JSON.stringify({ user: {} })],
    ['an empty token', JSON.stringify({ token: '', user: {} })],
  ])('%s: no session', (_name, raw) => {
    if (raw !== undefined) stored.set('pelma:session', raw);
    expect(keptSession()).toBeNull();
  });

  it('restores what the store needs and keeps nothing once the token is gone', () => {
    const state = keptState({ token: 't1', user: { name_user: '张伟' } });
    expect(state).toEqual({ system: { token: 't1' }, user: { userInfo: { name_user: '张伟' } } });
    // undefined makes createAppStore start from the initial values.
    expect(keptState(null)).toBeUndefined();
    // A user record left without a token is not worth keeping, so the result is null.
    expect(sessionToKeep({ system: {}, user: { userInfo: { name_user: '张伟' } } })).toBeNull();
    expect(sessionToKeep({ system: { token: 't2' }, user: { userInfo: {} } })).toEqual({ token: 't2', user: {} });
  });
});
