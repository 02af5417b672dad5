import { routeOptions } from '../../../navigation/routeOptions';
import type { AppStackOptions } from '../../../navigation/stackOptions';
import PrintHeaderButton from '../../print/PrintHeaderButton';
import type { PrintSource } from '../../print/printSources';
import SubmitHeaderButton from './SubmitHeaderButton';

const titled = routeOptions('Declare');

/** The hub prints the applicant's own declaration, with nothing beside it. */
const OWN_DECLARATION: PrintSource = {};

/** The route `Declare`: its title, the wide side boxes and the submit control the hub drives. */
export function declareRouteOptions({ route }: { route: { params?: object } }): AppStackOptions {
  return {
    ...titled({ route }),
    headerRight: () => (
      <PrintHeaderButton source={OWN_DECLARATION} title={titled({ route }).title ?? ''}>
        <SubmitHeaderButton params={route.params} />
      </PrintHeaderButton>
    ),
  };
}
