import type { StackRoute } from '../../navigation/stackRoute';
import { sectionRouteOptions } from './catalogue/headerTitle';
import DeclareScreen from './DeclareScreen';
import { declareRouteOptions } from './hub/declareRouteOptions';
import BaseInfo from './forms/BaseInfo';
import EducationalInfo from './forms/EducationalInfo';
import IncumbentCase from './forms/IncumbentCase';
import LanguageLevel from './forms/LanguageLevel';
import { recordFormScreens } from './recordForms/recordFormScreens';
import { baseRecordSource } from './forms/recordSources';
import { withOpenedRecord } from './forms/withOpenedRecord';

/**
 * This subsystem's screens of the main stack; each section form's header comes from the catalogue.
 * Every form also opens from its address alone, reading its record from the server.
 */
export const stackRoutes: StackRoute[] = [
  { name: 'Declare', component: DeclareScreen, options: declareRouteOptions },
  { name: 'BaseInfo', component: withOpenedRecord(BaseInfo, baseRecordSource), options: sectionRouteOptions('BaseInfo') },
  { name: 'EducationalInfo', component: withOpenedRecord(EducationalInfo, baseRecordSource), options: sectionRouteOptions('EducationalInfo') },
  { name: 'LanguageLevel', component: withOpenedRecord(LanguageLevel, baseRecordSource), options: sectionRouteOptions('LanguageLevel') },
  { name: 'IncumbentCase', component: withOpenedRecord(IncumbentCase, baseRecordSource), options: sectionRouteOptions('IncumbentCase') },
  ...recordFormScreens,
];
