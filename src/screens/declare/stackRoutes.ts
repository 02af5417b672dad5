import type { StackRoute } from '../../navigation/stackRoute';
import DeclareScreen from './DeclareScreen';
import { declareRouteOptions } from './hub/declareRouteOptions';

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'Declare', component: DeclareScreen, options: declareRouteOptions },
];
