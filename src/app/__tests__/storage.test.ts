/*
 * Tests the record store: lifetimes, refills, the device copy, and how records are split between
 * two browser areas. The stores run over map-backed fakes, and lifetimes are tested with a clock
 * moved by hand, so hours pass without timers. A refill is a function registered under the
 * record's key in storage.sync; it saves the record itself and also returns the value. The browser
 * cases then check which area a key lands in, what happens when access is refused, and what the
 * sweep leaves.
 */
import { areaBacking, DAY_MS, ExpiredError, LOGIN_INFO, NotFoundError, splitBacking, Storage, STORAGE_PREFIX, sweepArea, type Backing, type WebArea } from '../storageCore';

/**
 * Exposes its map, so tests can plant raw text or count records without going through Storage. An
 * absent key reads as null, as in a browser area.
 */
function memoryBacking(): Backing & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

const HOUR = 3600000;

/**
 * Each call gives a separate store, backing and clock. The store reads the time through a closure
 * over now, so advance ages the saved records at once.
 */
function setup() {
  let now = 1_700_000_000_000;
  const backing = memoryBacking();
  const storage = new Storage({ backing, now: () => now });
  // The saved record serves later loads, while the returned value answers a load that found
  // nothing. It lives half an hour.
  const refill = jest.fn(async () => {
    await storage.save({ key: 'list', data: ['fresh'], expires: 1800000 });
    return ['fresh'];
  });
  return {
    storage,
    backing,
    refill,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('load', () => {
  // Without save no record is written at all, which is the missing case. The last member is either
  // the value expected or the error class.
  type Case = [string, { save?: number | 'default'; after: number; refill: boolean; autoSync?: boolean }, unknown];
  const cases: Case[] = [
    ['fresh record', { save: 'default', after: 23 * HOUR, refill: false }, ['old']],
    ['default lifetime passed, no refill', { save: 'default', after: 25 * HOUR, refill: false }, ExpiredError],
    ['expired, refill, autoSync off', { save: 1000, after: 2000, refill: true, autoSync: false }, ExpiredError],
    ['expired with refill: stale value at once', { save: 1000, after: 2000, refill: true }, ['old']],
    ['missing, no refill', { after: 0, refill: false }, NotFoundError],
    ['missing, refill', { after: 0, refill: true }, ['fresh']],
    ['missing, refill, autoSync off', { after: 0, refill: true, autoSync: false }, NotFoundError],
  ];

  it.each(cases)('%s', async (_name, { save, after, refill: withRefill, autoSync }, expected) => {
    const { storage, refill, advance } = setup();
    if (save !== undefined) {
      // An undefined lifetime falls back to the default of one day, which is why 23 hours is fresh
      // and 25 hours is expired.
      await storage.save({ key: 'list', data: ['old'], expires: save === 'default' ? undefined : save });
    }
    if (withRefill) storage.sync.list = refill;
    advance(after);
    const load = storage.load({ key: 'list', autoSync });
    // An error class is a function and the expected data is not, so typeof tells rejection from
    // success.
    if (typeof expected === 'function') await expect(load).rejects.toBeInstanceOf(expected);
    else await expect(load).resolves.toEqual(expected);
  });

  it('a stale load refills in the background so the next load is fresh', async () => {
    const { storage, refill, advance } = setup();
    await storage.save({ key: 'list', data: ['old'], expires: 1000 });
    storage.sync.list = refill;
    advance(5000);
    await expect(storage.load({ key: 'list' })).resolves.toEqual(['old']);
    expect(refill).toHaveBeenCalledTimes(1);
    // The refill is not awaited by the load that started it; this yields a microtask turn for it
    // to save.
    await Promise.resolve();
    await expect(storage.load({ key: 'list' })).resolves.toEqual(['fresh']);
    // Still one call: the second load found the refilled record within its half hour.
    expect(refill).toHaveBeenCalledTimes(1);
  });

  it('a failing refill fails the load of a missing key and saves nothing', async () => {
    const { storage, backing } = setup();
    storage.sync.list = jest.fn(async () => {
      throw new Error('offline');
    });
    // The caller gets the refill's own error, not NotFoundError.
    await expect(storage.load({ key: 'list' })).rejects.toThrow('offline');
    expect(backing.items.size).toBe(0);
  });

  it('a failing background refill keeps the stale value', async () => {
    const { storage, advance } = setup();
    await storage.save({ key: 'list', data: ['old'], expires: 1000 });
    storage.sync.list = jest.fn(async () => {
      throw new Error('offline');
    });
    advance(2000);
    await expect(storage.load({ key: 'list' })).resolves.toEqual(['old']);
    // The failed refill neither rejects the load nor drops the record, so a second load gets the
    // stale value again.
    await expect(storage.load({ key: 'list' })).resolves.toEqual(['old']);
  });

  it('two loads of a missing key may both refill; the later save wins', async () => {
    const { storage } = setup();
    let n = 0;
    // The counter rises before the await, so each call has its own value. Both loads start before
    // either save, so the first returns v1 and the second v2.
    storage.sync.list = jest.fn(async () => {
      n += 1;
      const value = [`v${n}`];
      await storage.save({ key: 'list', data: value });
      return value;
    });
    const [a, b] = await Promise.all([storage.load({ key: 'list' }), storage.load({ key: 'list' })]);
    expect([a, b]).toEqual([['v1'], ['v2']]);
    await expect(storage.load({ key: 'list' })).resolves.toEqual(['v2']);
  });
});

describe('device copy', () => {
  it('survives a restart and is read from the device only once', async () => {
    const { storage, backing } = setup();
    await storage.save({ key: 'loginInfo', data: { username: 'li' } });
    // Spied on after the save, so only reads made by the restarted store are counted.
    const getItem = jest.spyOn(backing, 'getItem');
    // Shares nothing with the first store but the backing, so its memory starts empty. One hour
    // on, the record is still inside its default day.
    const restarted = new Storage({ backing, now: () => 1_700_000_000_000 + HOUR });
    await expect(restarted.load({ key: 'loginInfo' })).resolves.toEqual({ username: 'li' });
    // Answered from memory, which keeps the count at one.
    await restarted.load({ key: 'loginInfo' });
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('a corrupt device record counts as missing', async () => {
    const backing = memoryBacking();
    // Planted directly, since save would write valid JSON. The load must reject with NotFoundError
    // and not with a parse error.
    backing.items.set('x', '{not json');
    await expect(new Storage({ backing }).load({ key: 'x' })).rejects.toBeInstanceOf(NotFoundError);
  });

  it('keeps one day as the default lifetime', () => {
    expect(setup().storage.defaultExpires).toBe(DAY_MS);
  });
});

describe('a browser shared with others', () => {
  /** A browser area over a map, as localStorage and sessionStorage behave. */
  function area(entries: Record<string, string> = {}): WebArea & { items: Map<string, string> } {
    const items = new Map(Object.entries(entries));
    return {
      items,
      // A getter, so the length follows removals. Keys after a removed one move down an index,
      // which matters to code that walks the area while deleting.
      get length() {
        return items.size;
      },
      key: (index) => [...items.keys()][index] ?? null,
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => {
        items.set(key, value);
      },
      removeItem: (key) => {
        items.delete(key);
      },
    };
  }
  // Holds full stored names, prefix included, because the split and the sweep compare them with
  // the keys as they stand in the area.
  const kept = [STORAGE_PREFIX + LOGIN_INFO];

  it('keeps only the user name in the lasting area; drafts and the rest live in the tab and go at removal', async () => {
    const device = area();
    const tab = area();
    // Areas are handed over as functions, so reaching one can fail later, as the refusing browser
    // below does, without breaking construction.
    const storage = new Storage({ backing: splitBacking(kept, areaBacking(() => device), areaBacking(() => tab)), prefix: STORAGE_PREFIX });
    await storage.save({ key: LOGIN_INFO, data: { username: 'zhengjie' } });
    await storage.save({ key: 'draft:u1:new:BASE:new', data: { values: { id_card: '110101199001011234' } } });
    await storage.save({ key: 'eduList', data: ['本科'] });
    expect([...device.items.keys()]).toEqual(['pelma:loginInfo']);
    expect([...tab.items.keys()].sort()).toEqual(['pelma:draft:u1:new:BASE:new', 'pelma:eduList']);
    await storage.remove('draft:u1:new:BASE:new');
    expect(tab.items.has('pelma:draft:u1:new:BASE:new')).toBe(false);

    // The next page of the tab reads the same records back.
    const reloaded = new Storage({ backing: splitBacking(kept, areaBacking(() => device), areaBacking(() => tab)), prefix: STORAGE_PREFIX });
    // With autoSync off a miss would reject, so a value here can only come from the stored record.
    await expect(reloaded.load({ key: LOGIN_INFO, autoSync: false })).resolves.toEqual({ username: 'zhengjie' });
    await expect(reloaded.load({ key: 'eduList', autoSync: false })).resolves.toEqual(['本科']);
  });

  it('a browser that refuses storage keeps the record for the page only', async () => {
    const refused = () => {
      throw new Error('SecurityError');
    };
    const storage = new Storage({ backing: splitBacking(kept, areaBacking(refused), areaBacking(refused)), prefix: STORAGE_PREFIX });
    // Saving must not reject although both areas throw; the load below is then answered from the
    // store's own memory.
    await storage.save({ key: 'eduList', data: ['本科'] });
    await expect(storage.load({ key: 'eduList', autoSync: false })).resolves.toEqual(['本科']);
  });

  it('the sweep removes what an older build left, but the user name and other sites\' keys', () => {
    // The three keys to remove stand side by side. A sweep walking forward by index while deleting
    // would take the draft, step over formDrafts and leave it behind. The key without the prefix
    // stays.
    const old = area({ 'pelma:loginInfo': 'u', 'pelma:draft:u1:new:BASE:new': 'd', 'pelma:formDrafts': 'i', 'pelma:readNewsTime': '1', other: 'x' });
    sweepArea(old, kept);
    expect([...old.items.keys()].sort()).toEqual(['other', 'pelma:loginInfo']);
  });
});
