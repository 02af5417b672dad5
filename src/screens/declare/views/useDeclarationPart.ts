import { useCallback, useContext, useState } from 'react';

import { RefreshEvents } from '../../../navigation/refreshEvents';
import { HeldEventContext, useRefreshEvent } from '../../../navigation/useRefreshEvent';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a view made of its part of the declaration, and the part it made it from. */
interface Held<T> {
  source: unknown;
  value: T;
}

const NONE = Symbol('none');

/**
 * A view's part of the whole declaration the hub hands round with REFRESH_ALL. A view drawn after
 * the declaration was handed out starts with its part at once, so it is drawn once with its rows
 * rather than empty first; hearing the same part again (the event it missed, raised anew) draws
 * nothing. `set` puts a value from elsewhere (a fresh list from the server).
 */
export function useDeclarationPart<T>(pick: (all: Record<string, unknown>) => unknown, make: (part: unknown) => T): [T, (value: T) => void] {
  const held = useContext(HeldEventContext);
  const [state, setState] = useState<Held<T>>(() => {
    const all = held?.(RefreshEvents.REFRESH_ALL)?.payload;
    if (!isObject(all)) return { source: NONE, value: make(undefined) };
    const part = pick(all);
    return { source: part, value: make(part) };
  });
  useRefreshEvent(RefreshEvents.REFRESH_ALL, (all) => {
    const part = isObject(all) ? pick(all) : undefined;
    setState((prev) => (prev.source === part && prev.source !== NONE ? prev : { source: part, value: make(part) }));
  });
  const set = useCallback((value: T) => setState({ source: NONE, value }), []);
  return [state.value, set];
}
