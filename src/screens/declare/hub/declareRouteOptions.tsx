import { routeOptions } from '../../../navigation/routeOptions';
import type { AppStackOptions } from '../../../navigation/stackOptions';
import PrintHeaderButton from '../print/PrintHeaderButton';
import SubmitHeaderButton from './SubmitHeaderButton';

const titled = routeOptions('Declare');

/** The route `Declare`: its title, the wide side boxes and the submit control the hub drives. */
export function declareRouteOptions({ route }: { route: { params?: object } }): AppStackOptions {
  return {
    ...titled({ route }),
    headerRight: () => (
      <PrintHeaderButton source={{ kind: 'own' }} title={titled({ route }).title ?? ''}>
        <SubmitHeaderButton params={route.params} />
      </PrintHeaderButton>
    ),
  };
}
