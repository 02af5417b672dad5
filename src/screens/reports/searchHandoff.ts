/**
 * A search page hands its result to the list that opened it through here rather than through a
 * function in its route's parameters (an address cannot carry one): the list takes the result
 * when it is shown again and loads the first page for it.
 */
export type SearchKey = 'progress' | 'rate';

const waiting = new Map<SearchKey, object>();

export function handSearch(key: SearchKey, result: object): void {
  waiting.set(key, result);
}

/** The result waiting for a list, once. */
export function takeSearch<S extends object>(key: SearchKey): S | undefined {
  const result = waiting.get(key) as S | undefined;
  waiting.delete(key);
  return result;
}
