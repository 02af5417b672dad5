import { useCallback } from 'react';

import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useRefreshEvent } from '../../../navigation/useRefreshEvent';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { ServerRecord } from '../../../store/declarationTypes';
import { declareBaseInfo, sectionOnHand, shownKey } from './declarationOnHand';
import { relistSection, refreshBaseRecord } from './onHandApi';

export { declarationOnHand, declareBaseInfo, sectionOnHand, shownKey } from './declarationOnHand';

/** The base record of the declaration on hand, as every base view shows it. */
export function useBaseRecord(): ServerRecord {
  return useAppSelector(declareBaseInfo);
}

/** A section of the declaration on hand as the server gave it (a list, a record or nothing). */
export function useSectionOnHand(replyKey: string): unknown {
  return useAppSelector((state) => sectionOnHand(state, replyKey));
}

/**
 * A section view's own refresh event, heard while the view exists: the section is listed again
 * from the server into the declaration on hand. The returned function lists it again at once
 * (after a deletion).
 */
export function useRelistOn(event: string, name: string): () => Promise<void> {
  const dispatch = useAppDispatch();
  const key = useAppSelector(shownKey);
  const relist = useCallback(() => dispatch(relistSection({ key, name })), [dispatch, key, name]);
  useRefreshEvent(event, () => void relist());
  return relist;
}

/**
 * While a base view exists, a base-record form's save (REFRESH_BASEINFO_MODULE) or a word that the
 * base record changed (REFRESH_BASE) asks for the base record again, into the declaration on hand.
 */
export function useBaseRefresh(): void {
  const dispatch = useAppDispatch();
  const refresh = () => void dispatch(refreshBaseRecord());
  useRefreshEvent(RefreshEvents.REFRESH_BASEINFO_MODULE, refresh);
  useRefreshEvent(RefreshEvents.REFRESH_BASE, refresh);
}
