import type { ComponentType } from 'react';

import { routeOptions } from '../../../navigation/routeOptions';
import type { ScreenProps } from '../../../navigation/routes';
import type { StackRoute } from '../../../navigation/stackRoute';
import RecordForm from './RecordForm';
import {
  auditRegistrationForm,
  bookArticlesTechnicalReport,
  debateResults,
  examinationResults,
  jobEvaluation,
  learningExperience,
  performanceInService,
  performanceLevel,
  postOfficeService,
  seniorAccountant,
  theoreticalLevel,
  workingExperience,
  type RecordType,
} from './recordFormTables';

type FormRoute = ScreenProps<'LearningExperience'>;

/** The edit screen of one record type: the one record form over the type's table. */
function screenOf(type: RecordType): ComponentType<FormRoute> {
  function RecordTypeScreen({ navigation, route }: FormRoute) {
    return <RecordForm type={type} params={route.params} navigation={navigation} />;
  }
  RecordTypeScreen.displayName = type.route;
  return RecordTypeScreen;
}

/** Twelve of the thirteen record routes; the recommendations share a screen of their own. */
export const recordTypes: readonly RecordType[] = [
  learningExperience,
  workingExperience,
  performanceInService,
  postOfficeService,
  bookArticlesTechnicalReport,
  examinationResults,
  debateResults,
  jobEvaluation,
  auditRegistrationForm,
  seniorAccountant,
  theoreticalLevel,
  performanceLevel,
];

/** The record routes of the main stack, each titled by its `title` parameter or its default header. */
export const recordFormScreens: StackRoute[] = recordTypes.map((type) => ({
  name: type.route,
  component: screenOf(type),
  options: routeOptions(type.route),
}));
