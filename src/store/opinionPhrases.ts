import storage from '../app/storage';
import { DAY_MS } from '../app/storageCore';

/**
 * The opinion phrases a user wrote before, kept on this device for that user alone (in a browser,
 * in the tab only, as the drafts are: see the app's store) and offered again beside every opinion
 * field. They are never sent anywhere.
 */
export const COMMON_PHRASES = ['同意上报。', '材料齐全，符合申报条件。', '符合要求。', '已阅。'] as const;

/** How many phrases of the user's own are kept, newest first. */
export const KEPT_PHRASES = 6;
/** A longer text is an opinion of its own, not a phrase to offer again. */
export const PHRASE_MAX_LENGTH = 40;
const LIFETIME = 180 * DAY_MS;

const keyOf = (owner: string) => `opinionPhrases:${encodeURIComponent(owner)}`;

/** The user's kept phrases, newest first, those given now before them (trimmed, each once, short ones only). */
export function mergePhrases(kept: readonly string[], used: readonly string[]): string[] {
  const fresh = used.map((text) => text.trim()).filter((text) => text !== '' && [...text].length <= PHRASE_MAX_LENGTH);
  return [...new Set([...fresh.reverse(), ...kept])].slice(0, KEPT_PHRASES);
}

/** What a field offers: the user's own phrases first, then the common ones not among them. */
export function offeredPhrases(kept: readonly string[]): string[] {
  return [...new Set([...kept, ...COMMON_PHRASES])];
}

/** A phrase inserted into a field: appended to what is there, or the whole text of an empty field. */
export function withPhrase(text: string, phrase: string): string {
  return text === '' ? phrase : `${text}${phrase}`;
}

export async function loadPhrases(owner: string): Promise<string[]> {
  try {
    const kept = await storage.load<unknown>({ key: keyOf(owner), autoSync: false });
    return Array.isArray(kept) ? kept.filter((text): text is string => typeof text === 'string') : [];
  } catch {
    // None kept yet (or an unreadable record): only the common phrases are offered.
    return [];
  }
}

/** Keeps the texts an opinion went out with; resolves with the user's phrases as now kept. */
export async function rememberPhrases(owner: string, used: readonly string[]): Promise<string[]> {
  const merged = mergePhrases(await loadPhrases(owner), used);
  await storage.save({ key: keyOf(owner), data: merged, expires: LIFETIME });
  return merged;
}
