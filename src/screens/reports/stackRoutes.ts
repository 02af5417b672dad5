import { routeOptions } from '../../navigation/routeOptions';
import type { StackRoute } from '../../navigation/stackRoute';
import EvaluationResult from './EvaluationResult';
import PassingRate from './PassingRate';
import SearchBarPage from './SearchBarPage';
import SearchBarPage2 from './SearchBarPage2';

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'EvaluationResult', component: EvaluationResult, options: routeOptions('EvaluationResult') },
  { name: 'PassingRate', component: PassingRate, options: routeOptions('PassingRate') },
  { name: 'SearchBarPage', component: SearchBarPage, options: routeOptions('SearchBarPage') },
  { name: 'SearchBarPage2', component: SearchBarPage2, options: routeOptions('SearchBarPage2') },
];
