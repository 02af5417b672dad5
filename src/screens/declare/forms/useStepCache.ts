import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../../../components/hooks/useLatest';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setBaseDataCache } from '../../../store/actions/declare';
import type { BaseDataCache } from '../../../store/slices/declare';
import type { FormEngine, FormRecord } from '../engine';

// The steps of the open chain, each able to count its input as saved.
const chainSteps = new Set<{ markSaved: () => void }>();

/**
 * The chain's record is on the server now: every step counts what it shows as saved, so none
 * of them asks about unsaved input when the chain's screens leave the history.
 */
export function markChainSaved(): void {
  for (const step of chainSteps) step.markSaved();
}

export interface StepCache {
  /** the cache as it is now */
  read: () => BaseDataCache;
  /** replaces the whole cache */
  set: (cache: BaseDataCache) => void;
  /** writes the form's current record into the cache's `data`, keeping its other fields */
  write: () => FormRecord;
  /** empties the cache: no chain is open */
  clear: () => void;
}

/**
 * The step cache of the first-time entry, as one step screen uses it. With `follow`, new content
 * of the cache's `data` written by another step replaces the screen's record (its pictures stay
 * its own); what the screen wrote itself is not read back.
 */
export function useStepCache(engine: FormEngine, follow: boolean): StepCache {
  const dispatch = useAppDispatch();
  const written = useRef<FormRecord | undefined>(undefined);
  const engineRef = useLatest(engine);

  const set = useCallback(
    (cache: BaseDataCache) => {
      written.current = cache.data;
      dispatch(setBaseDataCache(cache)).catch(() => undefined);
    },
    [dispatch],
  );
  // Read at the moment of the call: a step writes the cache and reads it back at once.
  const read = useCallback(() => dispatch((_d, getState) => getState().declare.baseDataCache ?? {}), [dispatch]);
  const write = useCallback(() => {
    const data = engineRef.current.getCurrentData();
    set({ ...read(), data });
    return data;
  }, [read, set, engineRef]);
  const clear = useCallback(() => set({}), [set]);

  useEffect(() => {
    if (!follow) return undefined;
    const step = { markSaved: () => engineRef.current.markSaved() };
    chainSteps.add(step);
    return () => {
      chainSteps.delete(step);
    };
  }, [follow, engineRef]);

  const data = useAppSelector((state) => state.declare.baseDataCache?.data);
  useEffect(() => {
    if (!follow || !data || data === written.current) return;
    written.current = data;
    engineRef.current.replace(data);
  }, [data, follow, engineRef]);

  return useMemo(() => ({ read, set, write, clear }), [read, set, write, clear]);
}
