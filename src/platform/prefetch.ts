/** On a phone the whole app is in its bundle: nothing to fetch ahead. */
export function prefetchAhead(): void {}
