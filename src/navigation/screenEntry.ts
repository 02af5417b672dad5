import type { ComponentType } from 'react';

import type { AppStackOptions } from './appStackOptions';
import type { MainRouteName, ScreenProps, TabRouteName } from './routes';

/** A route's parameters as its title and options read them (an address gives them as text). */
export type RouteParams = Record<string, unknown> | undefined;

/** A route of the main stack above the tabs. */
export type StackRouteName = Exclude<MainRouteName, 'HomeTabs'>;

/**
 * One screen of the main stack, described once by the feature it belongs to (in its
 * `screens.ts`); the shell (src/shell) registers it in the stack, titles its header, marks its tab
 * on the desk's rail and lets through only the users its codes are for. The route's parameters are
 * typed with its name in `routes.ts`.
 */
interface EntryOf<R extends StackRouteName> {
  name: R;
  /** the screen, taking the route's parameters as `routes.ts` types them */
  component: ComponentType<ScreenProps<R>>;
  /** the header's text, fixed or read from the parameters (a screen that titles itself in `options` has none) */
  title?: string | ((params: RouteParams) => string);
  /** the tab the screen belongs to: the one it is opened from, marked on the desk's rail while it shows */
  tab: TabRouteName;
  /** the home entries' codes that grant the screen (its address can be typed); none: anyone signed in */
  access?: readonly string[] | ((params: RouteParams) => readonly string[] | null);
  /** the stack's options beside the title, fixed or read from the parameters */
  options?: AppStackOptions | ((params: RouteParams) => AppStackOptions);
}

/** An entry of any route: its component takes the parameters of the route it names. */
export type ScreenEntry = { [R in StackRouteName]: EntryOf<R> }[StackRouteName];

/**
 * A screen as a navigator registers it beside the others: each takes its own route's props, which
 * no one type of the navigator's spells out.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegisteredComponent = ComponentType<any>;

/** One of the four bottom tabs, described by the feature whose screen it shows. */
export interface TabEntry {
  name: TabRouteName;
  component: ComponentType;
}
