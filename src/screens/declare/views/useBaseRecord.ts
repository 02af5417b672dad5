import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useRefreshEvent } from '../../../navigation/useRefreshEvent';
import { useDeclarationPart } from './useDeclarationPart';

type BaseRecord = Record<string, any>;

const isRecord = (value: unknown): value is BaseRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
export const baseOf = (all: Record<string, unknown>) => all.dedueva_03Vo;
export const asBaseRecord = (part: unknown): BaseRecord => (isRecord(part) ? part : {});

/**
 * The base record a hub view shows: the one handed round with the whole declaration, then the
 * fresh one the base card passes on after an edit. An event without a record changes nothing.
 */
export function useBaseRecord(): BaseRecord {
  const [record, setRecord] = useDeclarationPart(baseOf, asBaseRecord);
  useRefreshEvent(RefreshEvents.REFRESH_BASE, (fresh) => {
    if (isRecord(fresh)) setRecord(fresh);
  });
  return record;
}
