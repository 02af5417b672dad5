import type { StackRoute } from '../../navigation/stackRoute';
import { sectionRouteOptions } from './catalogue/headerTitle';
import DeclareScreen from './DeclareScreen';
import { declareRouteOptions } from './hub/declareRouteOptions';
import BaseInfo from './forms/BaseInfo';
import EducationalInfo from './forms/EducationalInfo';
import IncumbentCase from './forms/IncumbentCase';
import LanguageLevel from './forms/LanguageLevel';
import { recordFormScreens } from './recordForms/recordFormScreens';

/** This subsystem's screens of the main stack; each section form's header comes from the catalogue. */
export const stackRoutes: StackRoute[] = [
  { name: 'Declare', component: DeclareScreen, options: declareRouteOptions },
  { name: 'BaseInfo', component: BaseInfo, options: sectionRouteOptions('BaseInfo') },
  { name: 'EducationalInfo', component: EducationalInfo, options: sectionRouteOptions('EducationalInfo') },
  { name: 'LanguageLevel', component: LanguageLevel, options: sectionRouteOptions('LanguageLevel') },
  { name: 'IncumbentCase', component: IncumbentCase, options: sectionRouteOptions('IncumbentCase') },
  ...recordFormScreens,
];
