// The browser's store, loaded as the web build loads it: `../storage` is storage.web.ts here.
import type StorageModule from '../storage';

/**
 * Checks the browser store against real localStorage and sessionStorage: which area holds each
 * record, what the sweep at module load removes, and what still works when access throws. Each
 * simulated page start re-evaluates the store module, while the two areas carry over within a test
 * and are emptied between tests.
 */
type Store = typeof StorageModule;

/** Loads the store afresh, as a new page does, over what the browser already holds. */
function openPage(): Store {
  let store: Store | undefined;
  // A fresh module registry gives the store an empty memory map, so a later load must read the
  // browser's area, and the load-time sweep runs again.
  jest.isolateModules(() => {
    store = (require('../storage') as { default: Store }).default;
  });
  return store!;
}

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

describe('the web store', () => {
  it('keeps only the last user name past the tab; drafts and lists live in the tab', async () => {
    const storage = openPage();
    await storage.save({ key: 'loginInfo', data: { username: 'applicant1' } });
    await storage.save({ key: 'draft.dedustudy', data: { var_addr: '北京', id_card: '41010019900308102X' } });
    expect(Object.keys(window.localStorage)).toEqual(['pelma:loginInfo']);
    expect(Object.keys(window.sessionStorage)).toEqual(['pelma:draft.dedustudy']);
    // A reload of the tab finds both again.
    const reloaded = openPage();
    await expect(reloaded.load({ key: 'draft.dedustudy' })).resolves.toEqual({ var_addr: '北京', id_card: '41010019900308102X' });
    await expect(reloaded.load({ key: 'loginInfo' })).resolves.toEqual({ username: 'applicant1' });
    // Removing a draft takes it out of the tab.
    await reloaded.remove('draft.dedustudy');
    expect(window.sessionStorage.getItem('pelma:draft.dedustudy')).toBeNull();
  });

  it('at the first start, removes what an older build left in localStorage, but the user name and other sites’ keys', () => {
    window.localStorage.setItem('pelma:loginInfo', JSON.stringify({ rawData: { username: 'chief' }, expires: Date.now() + 1000 }));
    // Has the app's prefix but is not a kept key, so the sweep takes it; 'other:setting' lacks the
    // prefix and stays.
    window.localStorage.setItem('pelma:draft.base', '{"rawData":{"id_card":"x"},"expires":9e15}');
    window.localStorage.setItem('other:setting', '1');
    openPage();
    expect(Object.keys(window.localStorage).sort()).toEqual(['other:setting', 'pelma:loginInfo']);
  });

  it('where the browser refuses storage, the page still starts and serves what it saved from memory', async () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The getter itself throws, and must be in place before openPage because the sweep touches
    // localStorage during module load.
    const local = jest.spyOn(window, 'localStorage', 'get').mockImplementation(refuse);
    const session = jest.spyOn(window, 'sessionStorage', 'get').mockImplementation(refuse);
    try {
      const storage = openPage();
      await storage.save({ key: 'draft.base', data: { var_remark: '甲' } });
      // save fills the memory map before writing and swallows the failed write, so this load never
      // reaches the backing.
      await expect(storage.load({ key: 'draft.base' })).resolves.toEqual({ var_remark: '甲' });
    } finally {
      // Left mocked, the getters would make the clearing in beforeEach throw for a following test.
      local.mockRestore();
      session.mockRestore();
    }
  });
});
