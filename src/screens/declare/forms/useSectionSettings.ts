import { useState } from 'react';

import { useAppSelector } from '../../../store';
import { modeOf, type FormMode, type FormRecord } from '../engine';

export interface SectionSettings {
  mode: FormMode;
  editable: boolean;
  data: FormRecord;
  /** "list": opened from the hub's view; anything else: a step of the first-time entry */
  fromType: string;
  inChain: boolean;
}

/**
 * How an education, language or current-post screen runs, fixed when it is first shown: a step
 * of the open first-time chain takes mode, editability and record from the step cache; a screen
 * the hub opened takes them from its parameters, whatever the cache may still hold.
 */
export function useSectionSettings(params: Record<string, unknown> | undefined, empty: () => FormRecord = () => ({})): SectionSettings {
  // The step cache as it is when the screen is first shown.
  const held = useAppSelector((state) => state.declare.baseDataCache);
  const [settings] = useState<SectionSettings>(() => {
    const p = params ?? {};
    const cache = held ?? {};
    const fromHub = p.fromType === 'list';
    if (!fromHub && cache.fromType) {
      return {
        mode: modeOf(cache.actionType, 'see'),
        editable: cache.editAble === undefined ? true : Boolean(cache.editAble),
        data: { ...(cache.data ?? empty()) },
        fromType: String(cache.fromType),
        inChain: true,
      };
    }
    const data = p.data && typeof p.data === 'object' ? { ...(p.data as FormRecord) } : empty();
    return {
      mode: modeOf(p.actionType, 'see'),
      editable: p.editAble === undefined ? true : Boolean(p.editAble),
      data,
      fromType: typeof p.fromType === 'string' ? p.fromType : '',
      inChain: !fromHub,
    };
  });
  return settings;
}
