import { handOverOf } from '../../navigation/handOver';

/**
 * A search page hands its result to the list that opened it through the hand-over rather than
 * through a function in its route's parameters (an address cannot carry one): the list takes the
 * result when it is shown again and loads the first page for it.
 */
export type SearchKey = 'progress' | 'rate';

const results = handOverOf<object>('searchResult');

export function handSearch(key: SearchKey, result: object): void {
  results.give(key, result);
}

/** The result waiting for a list, once. */
export function takeSearch<S extends object>(key: SearchKey): S | undefined {
  return results.take(key) as S | undefined;
}
