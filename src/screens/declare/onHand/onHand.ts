import { useCallback } from 'react';

import { listen } from '../../../navigation/eventBus';
import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useRefreshEvent } from '../../../navigation/useRefreshEvent';
import { store, useAppDispatch, useAppSelector } from '../../../store';
import { baseRecordFresh, declarationHandedOut, relistSection, type SectionLister } from '../../../store/actions/declare';
import { isServerRecord, type ServerRecord } from '../../../store/declarationTypes';
import { declareBaseInfo, sectionOnHand, timesRelisted } from '../../../store/slices/declare';

// The hub's events carry into the one store, whoever raises them and whichever hub shows it: the
// whole declaration of REFRESH_ALL replaces the one on hand, the fresh base record of REFRESH_BASE
// its base record (an event without a record changes nothing).
listen(RefreshEvents.REFRESH_ALL, (whole: unknown) => store.dispatch(declarationHandedOut(whole)));
listen(RefreshEvents.REFRESH_BASE, (base: unknown) => {
  if (isServerRecord(base)) store.dispatch(baseRecordFresh(base));
});

/** The base record of the declaration on hand, as every base view shows it. */
export function useBaseRecord(): ServerRecord {
  return useAppSelector(declareBaseInfo);
}

/** A section of the declaration on hand as the server gave it (a list, a record or nothing). */
export function useSectionOnHand(replyKey: string): unknown {
  return useAppSelector((state) => sectionOnHand(state, replyKey));
}

/** How often the section was listed again: a view that measures its text does so afresh on each. */
export function useTimesRelisted(replyKey: string): number {
  return useAppSelector((state) => timesRelisted(state, replyKey));
}

/**
 * A section view's own refresh event, heard while the view exists: the section is listed again
 * from the server into the store. The returned function lists it again at once (after a deletion).
 */
export function useRelistOn(event: string, replyKey: string, list: SectionLister): () => Promise<void> {
  const dispatch = useAppDispatch();
  const relist = useCallback(() => dispatch(relistSection(replyKey, list)), [dispatch, replyKey, list]);
  useRefreshEvent(event, () => void relist());
  return relist;
}
