import type { TabRouteName } from '../navigation/routes';
import { FIRST_TAB, isTab, tabOf } from './screenTable';

interface RouteLike {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly { name: string }[] };
}

export interface StackLike {
  index: number;
  routes: readonly RouteLike[];
}

/** Which tab the tabs show: their navigator's focused route, else the one they were opened at. */
function shownTab(tabs: RouteLike): TabRouteName {
  const nested = tabs.state;
  if (nested && nested.routes.length > 0) {
    const name = nested.routes[nested.index ?? 0]?.name;
    if (isTab(name)) return name;
  }
  const asked = (tabs.params as { screen?: unknown } | undefined)?.screen;
  return isTab(asked) ? asked : FIRST_TAB;
}

/**
 * What the rail marks for the main stack's state: the tab shown, or the tab the shown screen
 * belongs to; `onTabs` tells whether the tabs themselves are shown (a press on the marked tab
 * then has nowhere to go).
 */
export function railMark(state: StackLike): { tab: TabRouteName; onTabs: boolean } {
  const route = state.routes[state.index];
  if (!route || route.name === 'HomeTabs') return { tab: route ? shownTab(route) : FIRST_TAB, onTabs: true };
  // The tabs under the stack show the tab the user pressed before opening this screen: a screen
  // opened from another tab than its own (a record opened from the declaration in the approval
  // pane) belongs to that tab. The tabs at their first tab tell nothing: the screen may have been
  // opened from its address, and the table says where it belongs.
  const tabs = state.routes[0]?.name === 'HomeTabs' ? shownTab(state.routes[0]) : FIRST_TAB;
  if (tabs !== FIRST_TAB) return { tab: tabs, onTabs: false };
  return { tab: tabOf(route.name) ?? FIRST_TAB, onTabs: false };
}
