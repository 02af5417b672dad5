import type { StackRoute } from '../../navigation/stackRoute';
import DeclareScreen from './DeclareScreen';
import { declareRouteOptions } from './hub/declareRouteOptions';
import BaseInfo from './forms/BaseInfo';
import EducationalInfo from './forms/EducationalInfo';
import IncumbentCase from './forms/IncumbentCase';
import LanguageLevel from './forms/LanguageLevel';
import { routeOptions } from '../../navigation/routeOptions';
import ExpertRecommendation from './recordForms/ExpertRecommendation';
import { recordFormScreens } from './recordForms/recordFormScreens';

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'Declare', component: DeclareScreen, options: declareRouteOptions },
  { name: 'BaseInfo', component: BaseInfo, options: routeOptions('BaseInfo') },
  { name: 'EducationalInfo', component: EducationalInfo, options: routeOptions('EducationalInfo') },
  { name: 'LanguageLevel', component: LanguageLevel, options: routeOptions('LanguageLevel') },
  { name: 'IncumbentCase', component: IncumbentCase, options: routeOptions('IncumbentCase') },
  ...recordFormScreens,
  { name: 'ExpertRecommendation', component: ExpertRecommendation, options: routeOptions('ExpertRecommendation') },
];
