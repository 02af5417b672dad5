import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Leaves a search page for the list its result is for: back to it when it opened the page, or in
 * its place when the page was opened from its address (with nothing, or the tabs, under it).
 */
export function backToList(navigation: NavigationProp<ParamListBase>, list: string, params: object): void {
  const { routes, index } = navigation.getState();
  if (index > 0 && routes[index - 1]?.name === list) navigation.goBack();
  else (navigation as unknown as { replace: (name: string, params: object) => void }).replace(list, params);
}
