import type { StackRoute } from '../../navigation/stackRoute';
import { routeOptions } from '../../navigation/routeOptions';
import Progress from './Progress';
import ReviewDetail from './ReviewDetail';

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'ReviewDetail', component: ReviewDetail, options: routeOptions('ReviewDetail') },
  { name: 'Progress', component: Progress, options: routeOptions('Progress') },
];
