import type { ResponseEnvelope } from '../../../net/types';
import { isServerRecord, type Declaration, type ServerRecord } from '../../../store/declarationTypes';

export type DeclareState = 0 | 1 | null;

/** What one load of the whole declaration gives the hub. */
export type HubLoad =
  | { used: true; editable: boolean; declareState: 0 | 1; data: Declaration; base: ServerRecord }
  | { used: false };

/**
 * Reads a reply of the whole declaration. Only a declaration whose base record is in entry
 * state ("L") may be edited, and only when the embedding screen has not said otherwise. A reply
 * without a base record is shown read-only: nothing says it may still be changed.
 */
export function initResponseData(reply: ResponseEnvelope<unknown> | undefined, editableInput?: boolean): HubLoad {
  if (!reply || reply.code !== 0 || !isServerRecord(reply.data)) return { used: false };
  const data: Declaration = reply.data;
  const base = isServerRecord(data.dedueva_03Vo) ? data.dedueva_03Vo : {};
  const inEntry = base.flag_sts === 'L';
  return {
    used: true,
    editable: editableInput === undefined && inEntry,
    declareState: inEntry ? 0 : 1,
    data,
    base,
  };
}
