import { useLayoutEffect } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useFormEngine, useSave, type FormTable } from '../engine';
import type { SectionSettings } from './useSectionSettings';
import { useStepCache } from './useStepCache';

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'getState' | 'reset'>;

/**
 * What the education, language and current-post screens share: the engine over their table,
 * the step cache while they are a step of the first-time chain, and the actions of their footer.
 */
export function useSectionForm(table: FormTable, settings: SectionSettings, navigation: Navigation, next?: { route: string; title: string }) {
  const engine = useFormEngine(table, settings.data);
  const cache = useStepCache(engine, settings.inChain);
  const saver = useSave(() => engine.markSaved());

  // Going away by any road (the header's back, a gesture) keeps what was typed in the chain. A
  // closed chain (emptied cache) is not written again. A layout cleanup runs while the uploaders
  // can still be read.
  useLayoutEffect(() => {
    if (!settings.inChain) return;
    return () => {
      if (cache.read().fromType) cache.write();
    };
  }, [cache, settings.inChain]);

  const keep = () => {
    if (settings.inChain && cache.read().fromType) cache.write();
  };

  const actions: Record<string, () => void> = {
    goBack: () => {
      keep();
      navigation.goBack();
    },
    handleNext: () => {
      keep();
      if (!engine.verify() || !next) return;
      navigation.dispatch(StackActions.push(next.route, { title: next.title }));
    },
    update: () => {
      const record = engine.verify();
      if (!record) return;
      void saver.save(() => baseInfoApi.editBaseInfo(record), {
        events: [RefreshEvents.REFRESH_BASEINFO_MODULE],
        then: () => navigation.goBack(),
      });
    },
  };

  return { engine, cache, saver, actions };
}
