import storage from '../app/storage';
import { DAY_MS } from '../app/storageCore';

/**
 * Unsaved form input kept on the device, so a back press, a reload, a restart or a lapsed session
 * loses nothing. A draft belongs to one user and to one form of one record; the index below lists
 * every draft on the device with its owner, so signing out or another user's sign-in can delete
 * them all without scanning the store.
 *
 * A draft holds the values of a form as typed: identity data of the base record (name, identity
 * number, birth date, work unit, ...) and the entries of chosen pictures, never a password or a
 * session token. It lives at most seven days; in a browser, which others may use next, it lives
 * in the tab only (see the app's store) and is gone when the tab is closed.
 */
export const DRAFT_LIFETIME = 7 * DAY_MS;
const INDEX_KEY = 'formDrafts';

/** Which form of which record a draft is for; "new" where the record does not exist yet. */
export interface DraftAddress {
  /** the declaration number, or "new" before the declaration exists */
  declaration: string;
  /** the form's table id */
  form: string;
  /** the record's line number, or "new" */
  line: string;
}

export interface FormDraft {
  /** the form's values as the user left them, picture lists with their marks included */
  values: Record<string, unknown>;
  /** the fingerprint of the stored record the draft started from */
  base: string;
  /** when it was written (ms) */
  savedAt: number;
  /** what the form keeps besides its values (the step of the first-time chain) */
  extra?: Record<string, unknown>;
}

interface DraftIndex {
  owner: string;
  /** draft keys and the moment each expires */
  entries: Record<string, number>;
}

const numberText = (value: unknown): string => String(value ?? '') || 'new';

/**
 * The address of a form's draft over one record: the declaration it belongs to (the one open in
 * the hub, else the record's own) and the record's line, "new" for either where there is none.
 */
export function draftAddressOf(form: string, record: { dedueva_no?: unknown; line_no?: unknown }, declaration?: unknown): DraftAddress {
  return { declaration: numberText(declaration ?? record.dedueva_no), form, line: numberText(record.line_no) };
}

const now = () => Date.now();

function part(value: string): string {
  return encodeURIComponent(value || 'new');
}

export function draftKey(owner: string, { declaration, form, line }: DraftAddress): string {
  return `draft:${part(owner)}:${part(declaration)}:${part(form)}:${part(line)}`;
}

// Every change of the index runs after the one before, so two quick writes never lose an entry.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

async function readIndex(): Promise<DraftIndex | null> {
  try {
    const index = await storage.load<DraftIndex>({ key: INDEX_KEY, autoSync: false });
    if (!index || typeof index.owner !== 'string' || typeof index.entries !== 'object' || !index.entries) return null;
    return index;
  } catch {
    return null;
  }
}

function writeIndex(index: DraftIndex): Promise<void> {
  // The index outlives its drafts, so that expired ones can still be found and removed.
  return storage.save({ key: INDEX_KEY, data: index, expires: 10 * DRAFT_LIFETIME });
}

async function removeEntries(index: DraftIndex, keys: readonly string[]): Promise<void> {
  await Promise.all(keys.map((key) => storage.remove(key)));
  for (const key of keys) delete index.entries[key];
}

/**
 * Makes `owner` the owner of the drafts on this device: another user's drafts are deleted, and
 * so are the owner's drafts that have expired. Called on every sign-in.
 */
export function claimDrafts(owner: string): Promise<void> {
  return serial(async () => {
    const index = await readIndex();
    if (!index) {
      await writeIndex({ owner, entries: {} });
      return;
    }
    const keys = Object.keys(index.entries);
    const drop = index.owner === owner ? keys.filter((key) => index.entries[key] <= now()) : keys;
    await removeEntries(index, drop);
    await writeIndex({ owner, entries: index.owner === owner ? index.entries : {} });
  });
}

/** Deletes every draft on the device (signing out). */
export function deleteAllDrafts(): Promise<void> {
  return serial(async () => {
    const index = await readIndex();
    if (index) await removeEntries(index, Object.keys(index.entries));
    await storage.remove(INDEX_KEY);
  });
}

export function saveDraft(owner: string, address: DraftAddress, draft: Omit<FormDraft, 'savedAt'>): Promise<void> {
  const key = draftKey(owner, address);
  return serial(async () => {
    const index = await readIndex();
    const next: DraftIndex = index && index.owner === owner ? index : { owner, entries: {} };
    if (index && index.owner !== owner) await removeEntries(index, Object.keys(index.entries));
    const savedAt = now();
    next.entries[key] = savedAt + DRAFT_LIFETIME;
    await storage.save({ key, data: { ...draft, savedAt }, expires: DRAFT_LIFETIME });
    await writeIndex(next);
  });
}

/** The owner's draft of that form, if one is there and has not expired. */
export function loadDraft(owner: string, address: DraftAddress): Promise<FormDraft | null> {
  const key = draftKey(owner, address);
  return serial(async () => {
    const index = await readIndex();
    if (!index || index.owner !== owner || !(key in index.entries)) return null;
    try {
      const draft = await storage.load<FormDraft>({ key, autoSync: false });
      if (draft && typeof draft === 'object' && draft.values && typeof draft.values === 'object' && draft.savedAt + DRAFT_LIFETIME > now()) {
        return draft;
      }
    } catch {
      // missing, expired or unreadable: treated as no draft
    }
    await removeEntries(index, [key]);
    await writeIndex(index);
    return null;
  });
}

export function deleteDraft(owner: string, address: DraftAddress): Promise<void> {
  const key = draftKey(owner, address);
  return serial(async () => {
    const index = await readIndex();
    await storage.remove(key);
    if (index && key in index.entries) {
      delete index.entries[key];
      await writeIndex(index);
    }
  });
}

/** The id drafts are kept under for a signed-in user; none without one. */
export function draftOwnerOf(user: { id_user?: unknown } | null | undefined): string | null {
  const id = user?.id_user;
  return typeof id === 'string' || typeof id === 'number' ? String(id) || null : null;
}

/** Deletes every draft of the owner over one declaration ("new": the first-time entry's steps). */
export function deleteDraftsOf(owner: string, declaration: string): Promise<void> {
  const prefix = `draft:${part(owner)}:${part(declaration)}:`;
  return serial(async () => {
    const index = await readIndex();
    if (!index || index.owner !== owner) return;
    await removeEntries(index, Object.keys(index.entries).filter((key) => key.startsWith(prefix)));
    await writeIndex(index);
  });
}
