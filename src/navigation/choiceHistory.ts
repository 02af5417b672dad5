import type { NavigationAction, NavigationState, Router, RouterConfigOptions } from '@react-navigation/native';

/*
 * A choice made inside a screen (the row a desk list shows beside it, the list's tab) is a step
 * of the browser's history, so that back closes or changes it and forward reopens it, as with
 * any screen. React Navigation's web history pushes an entry only when the focused navigator's
 * history grows; setting a screen's parameters only replaces the address. So the navigators that
 * hold such screens keep these choices as entries of their own history: a choice adds one (with
 * the values it replaced), and the browser's back takes the newest one off again before it takes
 * the screen away. A screen's own back control (its header's, which names the screen) still
 * leaves the screen, with every choice made in it. Without this override a choice is a plain
 * parameter change: the address follows it, the history does not.
 */

/** The values a choice replaced on the screen `key`, for the browser's back to put back. */
export interface ChoiceEntry {
  type: 'choice';
  key: string;
  params: Record<string, unknown>;
}

type Entry = { type: string; key?: string };
type Params = Record<string, unknown>;

/** Marks a change of a screen's parameters as a choice (a history entry of its own). */
const CHOICE = 'choiceEntry';

interface SetParamsAction {
  type: 'SET_PARAMS';
  payload: { params: Params };
  source?: string;
  target?: string;
  [CHOICE]?: true;
}

/**
 * Sets `params` on the screen that dispatches it and records the change as a history entry.
 * A value `undefined` takes that parameter away.
 */
export function choiceAction(params: Params): NavigationAction {
  return { type: 'SET_PARAMS', payload: { params }, [CHOICE]: true } as SetParamsAction as NavigationAction;
}

function isChoice(action: NavigationAction): action is NavigationAction & SetParamsAction {
  return action.type === 'SET_PARAMS' && (action as SetParamsAction)[CHOICE] === true;
}

/** A stack keeps no history of its own: its history is its routes up to the focused one. */
const ownHistory = (state: NavigationState) => state.type !== 'stack';

function baseHistory(state: NavigationState): Entry[] {
  if (ownHistory(state)) return ((state.history ?? []) as Entry[]).filter((entry) => entry.type !== 'choice');
  return state.routes.slice(0, state.index + 1).map((route) => ({ type: 'route', key: route.key }));
}

function fullHistory(state: NavigationState): Entry[] {
  return (state.history as Entry[] | undefined) ?? baseHistory(state);
}

/** The state as the original router knows it: without choice entries. */
function strip<S extends NavigationState>(state: S): S {
  if (!state.history) return state;
  if (ownHistory(state)) return { ...state, history: baseHistory(state) };
  const { history: _dropped, ...rest } = state;
  return rest as S;
}

function withHistory<S extends NavigationState>(state: S, history: Entry[]): S {
  const hasChoices = history.some((entry) => entry.type === 'choice');
  if (!ownHistory(state) && !hasChoices) return strip(state);
  return { ...state, history } as S;
}

/**
 * The original router's new state with the choices of `before` put back: each after the entry of
 * its screen, as long as that screen is still there (a screen taken away takes its choices).
 */
function merge<S extends NavigationState>(before: NavigationState, next: S): S {
  const choices = new Map<string, Entry[]>();
  for (const entry of fullHistory(before)) {
    if (entry.type !== 'choice' || !entry.key) continue;
    choices.set(entry.key, [...(choices.get(entry.key) ?? []), entry]);
  }
  if (choices.size === 0) return next;
  const keys = new Set(next.routes.map((route) => route.key));
  const base = baseHistory(next);
  const history: Entry[] = [];
  base.forEach((entry, index) => {
    history.push(entry);
    const last = !base.slice(index + 1).some((later) => later.key === entry.key);
    if (entry.type === 'route' && entry.key && last && keys.has(entry.key)) history.push(...(choices.get(entry.key) ?? []));
  });
  return withHistory(next, history);
}

/** `params` with `changes` applied; an `undefined` value takes the parameter away. */
export function applyParams(params: object | undefined, changes: Params): Params {
  const out: Params = { ...(params as Params | undefined) };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
}

function setRouteParams<S extends NavigationState>(state: S, key: string, params: Params): S {
  return { ...state, routes: state.routes.map((route) => (route.key === key ? { ...route, params } : route)) } as S;
}

/** The navigator's `UNSTABLE_router`: its router, with choices as history entries. */
export function withChoiceHistory<S extends NavigationState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      if (isChoice(action)) {
        const route = action.source ? state.routes.find((r) => r.key === action.source) : state.routes[state.index];
        if (!route) return null;
        const current = (route.params ?? {}) as Params;
        const changes = action.payload.params;
        const names = Object.keys(changes);
        // Choosing what is already chosen is no step.
        if (names.every((name) => current[name] === changes[name])) return state;
        const replaced: Params = {};
        for (const name of names) replaced[name] = current[name];
        const next = setRouteParams(state, route.key, applyParams(current, changes));
        const entry: ChoiceEntry = { type: 'choice', key: route.key, params: replaced };
        return withHistory(next, [...fullHistory(state), entry]);
      }
      // The browser's back (dispatched without a screen of its own) takes the newest choice off
      // the focused screen first.
      if (action.type === 'GO_BACK' && !action.source) {
        const history = fullHistory(state);
        const last = history[history.length - 1];
        const focused = state.routes[state.index];
        if (last?.type === 'choice' && focused && last.key === focused.key) {
          const restored = setRouteParams(state, focused.key, applyParams(focused.params, (last as ChoiceEntry).params));
          return withHistory(restored, history.slice(0, -1));
        }
      }
      const base = strip(state);
      const next = original.getStateForAction(base, action, options);
      if (next === null || next === base) return next === base ? state : null;
      // A partial state is filled in by the router later; the choices go with the old state.
      if (next.stale !== false) return next;
      return merge(state, next as S);
    },

    getStateForRouteFocus(state: S, key: string) {
      const base = strip(state);
      const next = original.getStateForRouteFocus(base, key);
      return next === base ? state : merge(state, next);
    },

    getStateForRouteNamesChange(state: S, options: RouterConfigOptions & { routeKeyChanges: string[] }) {
      const base = strip(state);
      const next = original.getStateForRouteNamesChange(base, options);
      return next.stale !== false ? next : merge(state, next as S);
    },
  };
}
