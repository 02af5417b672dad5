import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * After the first-time entry has created the declaration: the four step screens leave the
 * history and the hub takes their place, so "back" from the hub goes where the hub was opened from.
 */
export function closeChainToHub(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'reset'>): void {
  const state = navigation.getState();
  const routes = state.routes;
  let first = -1;
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].name === 'BaseInfo') first = i;
  const keep = (first >= 0 ? routes.slice(0, first) : routes.slice(0, -1)).map(({ key, name, params }) => ({ key, name, params }));
  const next = [...keep, { name: 'Declare', params: { pageType: 'declare' } }];
  navigation.reset({ index: next.length - 1, routes: next });
}
