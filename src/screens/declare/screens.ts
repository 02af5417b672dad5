import { adaptionWidth } from '../../app/metrics';
import type { RouteParams, ScreenEntry } from '../../navigation/screenEntry';
import { sectionHeaderTitle } from './catalogue/headerTitle';
import DeclareScreen from './DeclareScreen';
import BaseInfo from './forms/BaseInfo';
import EducationalInfo from './forms/EducationalInfo';
import IncumbentCase from './forms/IncumbentCase';
import LanguageLevel from './forms/LanguageLevel';
import { recordFormScreens } from './recordForms/recordFormScreens';
import { baseRecordSource } from './forms/recordSources';
import { withOpenedRecord } from './forms/withOpenedRecord';

/** The applicant's own declaration is for those the home menu grants it; viewing one (from a list) is the list's to allow. */
const declareAccess = (params: RouteParams) => (params?.pageType === 'declare' ? ['562001'] : null);

/**
 * The declaration's screens of the main stack; each section form's header comes from the catalogue.
 * Every form also opens from its address alone, reading its record from the server.
 */
export const screens: ScreenEntry[] = [
  // The hub puts its submit control in the header's right box, which needs the room.
  { name: 'Declare', component: DeclareScreen, tab: 'Home', title: '申报录入', access: declareAccess, options: { sidleWidth: adaptionWidth(110) } },
  { name: 'BaseInfo', component: withOpenedRecord(BaseInfo, baseRecordSource), tab: 'Home', title: (params) => sectionHeaderTitle('BaseInfo', params) },
  { name: 'EducationalInfo', component: withOpenedRecord(EducationalInfo, baseRecordSource), tab: 'Home', title: (params) => sectionHeaderTitle('EducationalInfo', params) },
  { name: 'LanguageLevel', component: withOpenedRecord(LanguageLevel, baseRecordSource), tab: 'Home', title: (params) => sectionHeaderTitle('LanguageLevel', params) },
  { name: 'IncumbentCase', component: withOpenedRecord(IncumbentCase, baseRecordSource), tab: 'Home', title: (params) => sectionHeaderTitle('IncumbentCase', params) },
  ...recordFormScreens,
];
