import type { AppStackOptions } from '../navigation/appStackOptions';
import type { TabRouteName } from '../navigation/routes';
import type { RouteParams, ScreenEntry, StackRouteName, TabEntry } from '../navigation/screenEntry';
import { screens as approvalScreens, tab as approvalTab } from '../screens/approval/screens';
import { screens as declareScreens } from '../screens/declare/screens';
import { tab as homeTab } from '../screens/home/screens';
import { screens as messageScreens, tab as messageTab } from '../screens/messages/screens';
import { screens as mineScreens, tab as mineTab } from '../screens/mine/screens';
import { screens as reportScreens } from '../screens/reports/screens';
import { screens as reviewScreens } from '../screens/review/screens';

/** Every screen of the main stack above the tabs, as the features list them. */
export const stackScreens: readonly ScreenEntry[] = [...messageScreens, ...mineScreens, ...declareScreens, ...approvalScreens, ...reviewScreens, ...reportScreens];

/** The four tabs' screens, in the tabs' order. */
export const tabScreens: readonly TabEntry[] = [messageTab, approvalTab, homeTab, mineTab];

const byName = new Map<string, ScreenEntry>(stackScreens.map((entry) => [entry.name, entry]));

function entryOf(name: string): ScreenEntry | undefined {
  return byName.get(name);
}

/** The header text of a stack screen for its parameters; a parameter its title reads wins over the screen's own text. */
export function titleOf(name: StackRouteName, params: RouteParams): string {
  const title = entryOf(name)?.title;
  return typeof title === 'function' ? title(params) : (title ?? '');
}

/** The stack's options of a screen: its title and its own options, both read from its parameters. */
export function optionsOf(name: StackRouteName, params: RouteParams): AppStackOptions {
  const entry = entryOf(name);
  const own = typeof entry?.options === 'function' ? entry.options(params) : entry?.options;
  return entry?.title === undefined ? { ...own } : { title: titleOf(name, params), ...own };
}

/** The tab a screen belongs to, the one the desk's rail marks while it shows. */
export function tabOf(name: string): TabRouteName | undefined {
  return entryOf(name)?.tab;
}

/** The codes that open a screen, or null for a screen anyone signed in may open. */
export function accessOf(name: string, params: unknown): readonly string[] | null {
  const access = entryOf(name)?.access;
  if (typeof access === 'function') return access(params as RouteParams);
  return access ?? null;
}

/** The tab shown first. */
export const FIRST_TAB: TabRouteName = 'Home';

/** Whether a route is one of the tabs. */
export function isTab(name: unknown): name is TabRouteName {
  return tabScreens.some((entry) => entry.name === name);
}
