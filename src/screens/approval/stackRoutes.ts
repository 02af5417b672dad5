import type { StackRoute } from '../../navigation/stackRoute';
import { routeOptions } from '../../navigation/routeOptions';
import { withPrint } from '../print/printRouteOptions';
import { approvalPrintSource } from './approvalPrint';
import Progress from './Progress';
import ReviewDetail from './ReviewDetail';

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'ReviewDetail', component: ReviewDetail, options: withPrint(routeOptions('ReviewDetail'), approvalPrintSource) },
  { name: 'Progress', component: Progress, options: routeOptions('Progress') },
];
