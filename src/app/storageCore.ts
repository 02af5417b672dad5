/**
 * A small persistent key-value store whose records expire. Records saved or loaded are kept in
 * memory too, so the device is read at most once per key. A key may have a refill function that
 * fetches its value afresh, saves it and yields it.
 */
export interface Backing {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
}

export interface StorageOptions {
  backing: Backing;
  /** lifetime of a record saved without one, in ms */
  defaultExpires?: number;
  /** number of records the store is meant to hold; the app stays far below it */
  size?: number;
  /** key prefix in the backing store, so the app's records never meet anyone else's */
  prefix?: string;
  now?: () => number;
}

export interface SaveParams {
  key: string;
  data: unknown;
  /** lifetime in ms; absent means the default lifetime */
  expires?: number;
}

export interface LoadParams {
  key: string;
  autoSync?: boolean;
}

export type RefillFunction = () => Promise<unknown>;

interface StoredRecord {
  rawData: unknown;
  expires: number;
}

export class NotFoundError extends Error {
  readonly name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: ${key}`);
  }
}

export class ExpiredError extends Error {
  readonly name = 'ExpiredError';
  constructor(key: string) {
    super(`Expired! Params: ${key}`);
  }
}

export const DAY_MS = 86400000;

export class Storage {
  readonly defaultExpires: number;
  readonly size: number;
  /** refill functions by key */
  readonly sync: Record<string, RefillFunction> = {};

  private readonly backing: Backing;
  private readonly prefix: string;
  private readonly now: () => number;
  private readonly memory = new Map<string, StoredRecord>();

  constructor(options: StorageOptions) {
    this.backing = options.backing;
    this.defaultExpires = options.defaultExpires ?? DAY_MS;
    this.size = options.size ?? 1000;
    this.prefix = options.prefix ?? '';
    this.now = options.now ?? (() => Date.now());
  }

  /** Stores the record; callers need not wait for the write to reach the device. */
  save({ key, data, expires }: SaveParams): Promise<void> {
    const lifetime = expires ?? this.defaultExpires;
    const record: StoredRecord = { rawData: data, expires: this.now() + lifetime };
    this.memory.set(key, record);
    return this.backing.setItem(this.prefix + key, JSON.stringify(record)).catch(() => {
      // The in-memory copy still serves this run; the next start simply refetches.
    });
  }

  /** Forgets the record, on the device too; a backing without removal keeps an empty, expired one. */
  remove(key: string): Promise<void> {
    this.memory.delete(key);
    const write = this.backing.removeItem
      ? this.backing.removeItem(this.prefix + key)
      : this.backing.setItem(this.prefix + key, JSON.stringify({ rawData: null, expires: 0 }));
    return write.catch(() => {
      // Nothing more can be done; an unreadable record is treated as absent anyway.
    });
  }

  async load<T = unknown>({ key, autoSync = true }: LoadParams): Promise<T> {
    const record = await this.read(key);
    const refill = autoSync ? this.sync[key] : undefined;
    if (!record) {
      if (refill) return (await refill()) as T;
      throw new NotFoundError(key);
    }
    if (record.expires <= this.now()) {
      if (refill) {
        // The stale value serves now; the next load finds the fresh one.
        refill().catch(() => {});
        return record.rawData as T;
      }
      throw new ExpiredError(key);
    }
    return record.rawData as T;
  }

  private async read(key: string): Promise<StoredRecord | undefined> {
    const cached = this.memory.get(key);
    if (cached) return cached;
    let text: string | null;
    try {
      text = await this.backing.getItem(this.prefix + key);
    } catch {
      return undefined;
    }
    if (text == null) return undefined;
    try {
      const parsed = JSON.parse(text) as StoredRecord;
      if (typeof parsed !== 'object' || parsed === null || typeof parsed.expires !== 'number') {
        return undefined;
      }
      this.memory.set(key, parsed);
      return parsed;
    } catch {
      return undefined;
    }
  }
}

/** Where the app's records live in a backing store: every key starts with this. */
export const STORAGE_PREFIX = 'pelma:';

/** The user name of the last sign-in: the one record a shared browser keeps past its tab. */
export const LOGIN_INFO = 'loginInfo';

/** A browser's key-value area (localStorage or sessionStorage), as far as the store uses it. */
export interface WebArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A browser area as a backing. The area is looked up at each call: a browser that refuses
 * storage throws on access, and the store then keeps the record in memory for this page only.
 */
export function areaBacking(area: () => WebArea): Backing {
  return {
    getItem: async (key) => area().getItem(key),
    setItem: async (key, value) => area().setItem(key, value),
    removeItem: async (key) => area().removeItem(key),
  };
}

/** Keeps the backing keys named in `kept` in `device` and every other record in `tab`. */
export function splitBacking(kept: readonly string[], device: Backing, tab: Backing): Backing {
  const of = (key: string) => (kept.includes(key) ? device : tab);
  return {
    getItem: (key) => of(key).getItem(key),
    setItem: (key, value) => of(key).setItem(key, value),
    removeItem: async (key) => {
      const backing = of(key);
      if (backing.removeItem) await backing.removeItem(key);
    },
  };
}

/** Removes the app's records from an area, but those named in `kept` (records an older build left). */
export function sweepArea(area: WebArea, kept: readonly string[]): void {
  const stale: string[] = [];
  for (let i = 0; i < area.length; i += 1) {
    const key = area.key(i);
    if (key !== null && key.startsWith(STORAGE_PREFIX) && !kept.includes(key)) stale.push(key);
  }
  for (const key of stale) area.removeItem(key);
}
