import type { ReactNode } from 'react';

import { routeOptions } from '../../../navigation/routeOptions';
import type { AppStackOptions } from '../../../navigation/stackOptions';
import PrintHeaderButton from '../../print/PrintHeaderButton';
import type { PrintSource } from '../../print/printSources';
import SubmitHeaderButton, { type SubmitControl } from './SubmitHeaderButton';

const titled = routeOptions('Declare');

/** The hub prints the applicant's own declaration, with nothing beside it. */
const OWN_DECLARATION: PrintSource = {};

/** The header's right side of `Declare`: print, and "提交" once the hub has told its state. */
export function declareHeaderRight(params: object | undefined, submit?: SubmitControl): () => ReactNode {
  const title = titled({ route: { params } }).title ?? '';
  function DeclareHeaderRight() {
    return (
      <PrintHeaderButton source={OWN_DECLARATION} title={title}>
        {submit ? <SubmitHeaderButton submit={submit} /> : null}
      </PrintHeaderButton>
    );
  }
  return DeclareHeaderRight;
}

/** The route `Declare`: its title, the wide side boxes and the print control; the hub adds "提交" with `setOptions`. */
export function declareRouteOptions({ route }: { route: { params?: object } }): AppStackOptions {
  return {
    ...titled({ route }),
    headerRight: declareHeaderRight(route.params),
  };
}
