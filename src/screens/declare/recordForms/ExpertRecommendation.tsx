import type { ScreenProps } from '../../../navigation/routes';
import { recommendationPart } from '../catalogue/sectionCatalogue';
import RecordForm from './RecordForm';

/**
 * Both expert recommendations: `flagType` "one" the first, "two" the second. Opened with neither,
 * the screen shows the form and sends nothing.
 */
export default function ExpertRecommendation({ navigation, route }: ScreenProps<'ExpertRecommendation'>) {
  const params = route.params ?? {};
  const part = recommendationPart(params.flagType);
  return <RecordForm part={part ?? recommendationPart('two')!} sendable={part !== null} params={params} navigation={navigation} />;
}
