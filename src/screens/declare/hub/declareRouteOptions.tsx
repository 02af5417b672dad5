import { routeOptions } from '../../../navigation/routeOptions';
import type { AppStackOptions } from '../../../navigation/stackOptions';
import SubmitHeaderButton from './SubmitHeaderButton';

const titled = routeOptions('Declare');

/** The route `Declare`: its title, the wide side boxes and the submit control the hub drives. */
export function declareRouteOptions({ route }: { route: { params?: object } }): AppStackOptions {
  return {
    ...titled({ route }),
    headerRight: () => <SubmitHeaderButton params={route.params} />,
  };
}
