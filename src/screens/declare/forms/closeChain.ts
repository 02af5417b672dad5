import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * After the first-time entry has created the declaration: the four step screens leave the
 * history and the hub takes their place, so "back" from the hub goes where the hub was opened from.
 */
export function closeChainToHub(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch((state) => {
    const routes = state.routes as { name: string }[];
    let first = -1;
    for (let i = routes.length - 1; i >= 0; i--) if (routes[i].name === 'BaseInfo') first = i;
    const keep = first >= 0 ? state.routes.slice(0, first) : state.routes.slice(0, -1);
    const next = [...keep, { name: 'Declare', params: { pageType: 'declare' } }];
    return CommonActions.reset({ ...state, routes: next as never, index: next.length - 1 } as never);
  });
}
