import { useState } from 'react';

import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useRefreshEvent } from '../../../navigation/useRefreshEvent';

type BaseRecord = Record<string, any>;

const isRecord = (value: unknown): value is BaseRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The base record a hub view shows: the one handed round with the whole declaration, then the
 * fresh one the base card passes on after an edit. An event without a record changes nothing.
 */
export function useBaseRecord(): BaseRecord {
  const [record, setRecord] = useState<BaseRecord>({});
  useRefreshEvent(RefreshEvents.REFRESH_ALL, (all) => setRecord(isRecord(all?.dedueva_03Vo) ? all.dedueva_03Vo : {}));
  useRefreshEvent(RefreshEvents.REFRESH_BASE, (fresh) => {
    if (isRecord(fresh)) setRecord(fresh);
  });
  return record;
}
