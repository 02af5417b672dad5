import type { ScreenProps } from '../../../navigation/routes';
import { EngineForm } from '../engine';
import { languageTable } from './languageTable';
import { useSectionForm } from './useSectionForm';
import { useSectionSettings } from './useSectionSettings';

/** Foreign language: step 3 of the first-time entry, or the declaration's language to edit or see. */
export default function LanguageLevel({ navigation, route }: ScreenProps<'LanguageLevel'>) {
  const settings = useSectionSettings(route.params);
  const { engine, actions } = useSectionForm(languageTable, settings, navigation, { route: 'IncumbentCase', title: '现任情况' });
  return <EngineForm engine={engine} mode={settings.mode} editable={settings.editable} actions={actions} />;
}
