/*
 * Exercises the kept session against the browser's own storage areas. The cases cover a full round
 * trip, malformed values read back, and a browser that denies access.
 */
import { keepSession, keptSession } from '../sessionKeep';

const KEY = 'pelma:session';

// The tests share one window, so a session left by one would be read by the next.
beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

describe('the signed-in session in a browser', () => {
  it('lives in the tab alone: kept, read back after a reload, removed at sign-out', () => {
    keepSession({ token: 't0k3n', user: { id_user: '10001', name_user: '张伟' } });
    // localStorage outlasts the tab, so the token must leave no key there.
    expect(Object.keys(window.localStorage)).toEqual([]);
    expect(keptSession()).toEqual({ token: 't0k3n', user: { id_user: '10001', name_user: '张伟' } });
    keepSession(null);
    expect(window.sessionStorage.getItem(KEY)).toBeNull();
    expect(keptSession()).toBeNull();
  });

  it.each([
    ['no token', '{"user":{"id_user":"1"}}', null],
    ['an empty token', '{"token":"","user":{}}', null],
    ['a token that is not a text', '{"token":7}', null],
    ['text that is not JSON', 'pelma', null],
    ['null', 'null', null],
    ['a token without a user', '{"token":"abc"}', { token: 'abc', user: {} }],
    ['a user that is not a record', '{"token":"abc","user":"x"}', { token: 'abc', user: {} }],
  ])('a kept value with %s reads as %j', (_, raw, expected) => {
    // Written past keepSession, so the reader alone has to cope with the raw text.
    window.sessionStorage.setItem(KEY, raw);
    expect(keptSession()).toEqual(expected);
  });

  it('where the browser refuses storage, nothing is kept and nothing throws', () => {
    // The property getter itself throws, before any getItem or setItem is reached.
    const refused = jest.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      expect(() => keepSession({ token: 'abc', user: {} })).not.toThrow();
      expect(keptSession()).toBeNull();
    } finally {
      // Left in place, the mock would make the clearing before any later test throw.
      refused.mockRestore();
    }
  });
});
