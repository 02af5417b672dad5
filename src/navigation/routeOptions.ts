import { adaptionWidth } from '../app/metrics';
import { headerTitleOf, type TitledRoute } from './headerTitles';
import type { AppStackOptions } from './appStackOptions';

/** Options a route carries beside its title. */
const extras: Partial<Record<TitledRoute, AppStackOptions>> = {
  // The declaration hub puts its submit control in the right box, which needs the room.
  Declare: { sidleWidth: adaptionWidth(110) },
};

/**
 * Header options of a stack route: its title, read from the route's parameters where the route
 * says so, so that a screen changing its parameters changes its header.
 */
export function routeOptions(name: TitledRoute) {
  return ({ route }: { route: { params?: object } }): AppStackOptions => ({
    title: headerTitleOf(name, route.params as never),
    ...extras[name],
  });
}
