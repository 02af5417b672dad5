import type { ComponentType } from 'react';

import type { ScreenProps } from '../../../navigation/routes';
import type { RouteParams, ScreenEntry } from '../../../navigation/screenEntry';
import { sectionHeaderTitle } from '../catalogue/headerTitle';
import { recordParts, type RecordPart } from '../catalogue/sectionCatalogue';
import { recommendationSource, recordSource } from '../forms/recordSources';
import { withOpenedRecord } from '../forms/withOpenedRecord';
import ExpertRecommendation from './ExpertRecommendation';
import RecordForm from './RecordForm';

type FormRoute = ScreenProps<'LearningExperience'>;

/** The edit screen of one record section: the one record form over the section's entry. */
function screenOf(part: RecordPart): ComponentType<FormRoute> {
  function RecordPartScreen({ navigation, route }: FormRoute) {
    return <RecordForm part={part} params={route.params} navigation={navigation} />;
  }
  RecordPartScreen.displayName = part.route;
  return RecordPartScreen;
}

/**
 * The record routes of the main stack, one per section, titled by their `title` parameter or the
 * form's own header. Both recommendation books share one screen, which picks its book by `flagType`.
 */
export const recordFormScreens: ScreenEntry[] = recordParts
  .filter((part, i) => recordParts.findIndex((p) => p.route === part.route) === i)
  .map((part) => ({
    name: part.route,
    component: part.flagType ? withOpenedRecord(ExpertRecommendation, recommendationSource) : withOpenedRecord(screenOf(part), recordSource(part)),
    tab: 'Home',
    title: (params: RouteParams) => sectionHeaderTitle(part.route, params),
    // The route is one of the record sections', known only as the catalogue is read: each of
    // their screens takes the record forms' parameters (FormParams).
  }) as ScreenEntry);
