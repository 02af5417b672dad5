import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { keptSession } from '../app/sessionKeep';
import { MAIN_ROUTE_NAMES, TAB_ROUTE_NAMES, type RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A route's address, made from its name: `SearchBarPage2` is `search-bar-page2`. */
export function pathOf(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

const stackScreens = Object.fromEntries(
  MAIN_ROUTE_NAMES.filter((name) => name !== 'HomeTabs').map((name) => [name, pathOf(name)]),
);
// "业务" is the app's front page; the other tabs have their own names.
const tabScreens = Object.fromEntries(TAB_ROUTE_NAMES.map((name) => [name, name === 'Home' ? '' : pathOf(name)]));

export const linkingConfig: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    Login: 'login',
    StackNavigator: {
      path: '',
      // A screen opened from its address still has the tabs under it to go back to.
      initialRouteName: 'HomeTabs',
      screens: { HomeTabs: { path: '', screens: tabScreens }, ...stackScreens },
    },
  },
};

const HOME: PartialState<NavigationState> = {
  routes: [{ name: 'StackNavigator', state: { routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }] } }],
};
const SIGN_IN: PartialState<NavigationState> = { routes: [{ name: 'Login' }] };

// Keys React Navigation uses to name nested screens; everything else in params is the screen's own.
const NESTING = new Set(['screen', 'params', 'initial', 'state', 'path']);
// What the declaration's screens once kept on their own route to draw the header (the declaration's
// state, whether "提交" shows): they tell what a screen has loaded, never what to open, so an
// address saved then still opens the screen but never hands them to it before it has loaded.
const SCREEN_STATE = new Set(['declareState', 'showAuditBtn']);
// Addresses land in the browser's history and in server logs, so they carry ids and kinds only:
// names and header texts are what a screen loads or derives from those ids once it opens.
const SHOWN_TEXT = new Set(['name_user', 'name_dept', 'name_qual', 'title']);
// A colour passed as a screen's kind tells nothing the screen needs to open.
const COLOUR = /^[0-9A-F]{6}$/i;

function keptInAddress(key: string, value: unknown): boolean {
  if (SCREEN_STATE.has(key) || SHOWN_TEXT.has(key)) return false;
  return !(key === 'pageType' && typeof value === 'string' && COLOUR.test(value));
}

// The page types the server's contract names (and the code keeps), as people read them in the
// address: the contract's misspelt "cheifJudge" stays inside.
const PAGE_TYPE_IN_ADDRESS: Record<string, string> = { cheifJudge: 'chiefJudge' };
const PAGE_TYPE_OF_ADDRESS = Object.fromEntries(Object.entries(PAGE_TYPE_IN_ADDRESS).map(([code, shown]) => [shown, code]));

type Way = 'out' | 'in';

function plainParams(params: object | undefined, way: Way): object | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  const names = way === 'out' ? PAGE_TYPE_IN_ADDRESS : PAGE_TYPE_OF_ADDRESS;
  for (const [key, value] of Object.entries(params)) {
    if (!keptInAddress(key, value)) continue;
    if (key === 'params' && value && typeof value === 'object') out[key] = plainParams(value as object, way);
    else if (key === 'pageType' && typeof value === 'string' && value in names) out[key] = names[value];
    else if (NESTING.has(key) || ['string', 'number', 'boolean'].includes(typeof value)) out[key] = value;
    // Functions, records and lists do not belong in an address: the screen loads them itself.
  }
  return out;
}

function plainState(state: AnyState, way: Way): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params, way),
      state: route.state ? plainState(route.state, way) : undefined,
    })),
  } as AnyState;
}

/** The address of the screen shown; only plain parameters go into its query. */
export function addressOf(state: AnyState): string {
  return pathFromState(plainState(state, 'out') as NavigationState, linkingConfig);
}

let waitingAddress: string | null = null;

/** The screen an address asks for, or sign-in first when the tab holds no session. */
export function stateOfAddress(path: string): PartialState<NavigationState> | undefined {
  if (!keptSession()) {
    // The address is opened once the user has signed in, and read only then: reading an address
    // compares screen names by the browser's collation, whose first use costs the sign-in screen
    // tens of milliseconds on a slow phone.
    if (path.replace(/[?#].*$/, '') !== '/') waitingAddress = path;
    return SIGN_IN;
  }
  const parsed = stateFromPath(path, linkingConfig);
  const state = parsed ? (plainState(parsed, 'in') as PartialState<NavigationState>) : undefined;
  if (!state || state.routes[0]?.name !== 'StackNavigator') return HOME;
  return state;
}

/** The address that waited for sign-in, once; one of sign-in's own (`/login`) waits for nothing. */
export function takeWaitingAddress(): PartialState<NavigationState> | null {
  const path = waitingAddress;
  waitingAddress = null;
  if (!path) return null;
  const parsed = stateFromPath(path, linkingConfig);
  const state = parsed ? (plainState(parsed, 'in') as PartialState<NavigationState>) : undefined;
  return state?.routes[0]?.name === 'StackNavigator' ? state : null;
}

/** React Navigation's linking for the web build: every screen has an address. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateOfAddress(path),
  getPathFromState: (state) => addressOf(state),
};
