/*
 * Joins the education table to the shared section form. The route parameters become settings,
 * which decide mode and editability and also feed the hook that supplies the engine and the footer
 * actions.
 */
import type { ScreenProps } from '../../../navigation/routes';
import { getBreakRuleList, getDegreeList, getEduList, getMajorList } from '../../../store/actions/baseLists';
import { EngineForm } from '../engine';
import { educationTable } from './educationTable';
import { useReferenceLists } from './useReferenceLists';
import { useSectionForm } from './useSectionForm';
import { useSectionSettings } from './useSectionSettings';

const LISTS = [getEduList, getBreakRuleList, getMajorList, getDegreeList];

/** Education: step 2 of the first-time entry, or the declaration's education to edit or see. */
export default function EducationalInfo({ navigation, route }: ScreenProps<'EducationalInfo'>) {
  const settings = useSectionSettings(route.params);
  // The last argument names the screen that follows this step; IncumbentCase, which ends the
  // chain, passes none.
  const { engine, actions } = useSectionForm(educationTable, settings, navigation, { route: 'LanguageLevel', title: '语言水平' });
  useReferenceLists(LISTS);
  return <EngineForm engine={engine} mode={settings.mode} editable={settings.editable} actions={actions} />;
}
