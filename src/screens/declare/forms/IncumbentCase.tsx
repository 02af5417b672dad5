import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import type { ScreenProps } from '../../../navigation/routes';
import { getBreakRuleList } from '../../../store/actions/baseLists';
import { EngineForm } from '../engine';
import { closeChainToHub } from './closeChain';
import { incumbentTable } from './incumbentTable';
import { useReferenceLists } from './useReferenceLists';
import { useSectionForm } from './useSectionForm';
import { useSectionSettings } from './useSectionSettings';
import { markChainSaved } from './useStepCache';

const LISTS = [getBreakRuleList];

/**
 * The current post: the last step of the first-time entry, whose "保存" creates the declaration,
 * or the declaration's current post to edit or see.
 */
export default function IncumbentCase({ navigation, route }: ScreenProps<'IncumbentCase'>) {
  const settings = useSectionSettings(route.params);
  const { engine, cache, saver, actions } = useSectionForm(incumbentTable, settings, navigation);
  useReferenceLists(LISTS);

  const save = () => {
    if (!engine.verify()) return;
    // The record of all four steps: this one's rows over what the earlier steps left in the cache.
    const record = { ...(cache.read().data ?? {}), ...cache.write(), id_evasts: 10 };
    void saver.save(() => baseInfoApi.insert(record), {
      then: () => {
        // The chain is over: no step writes the cache again, and the hub shows the new declaration.
        cache.clear();
        markChainSaved();
        closeChainToHub(navigation);
      },
    });
  };

  return <EngineForm engine={engine} mode={settings.mode} editable={settings.editable} actions={{ ...actions, save }} />;
}
