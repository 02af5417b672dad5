import type { ScreenProps } from '../../../navigation/routes';
import RecordForm from './RecordForm';
import { expertRecommendation } from './recordFormTables';

/**
 * Both expert recommendations: `flagType` "one" the first, "two" the second. Opened with neither,
 * the screen shows the form and sends nothing.
 */
export default function ExpertRecommendation({ navigation, route }: ScreenProps<'ExpertRecommendation'>) {
  const params = route.params ?? {};
  const type = expertRecommendation(params.flagType);
  return <RecordForm type={type ?? expertRecommendation('two')!} sendable={type !== null} params={params} navigation={navigation} />;
}
