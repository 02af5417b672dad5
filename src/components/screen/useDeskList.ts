import { useRef } from 'react';

import type { ListDetailHandle } from './ListDetail';
import { useDeskChoice } from './useDeskChoice';
import { useDeskKeys } from './useDeskKeys';

export interface DeskListOptions<T> {
  /** at a desk: the list has a pane beside it */
  enabled: boolean;
  /** the `ListDetail`'s testID: its list is `<testID>.list`, its pane `<testID>.detail` */
  testID: string;
  keyOf: (row: T) => string;
  /** the testID of a row, as the list draws it */
  rowTestID: (row: T, index: number) => string;
  /** the rows the list shows now, and whether those of `scope` have come whole */
  rows: readonly T[];
  loaded: boolean;
  /** where the chosen row is looked up, where the list holds more than it shows (default `rows`) */
  held?: readonly T[];
  /** the list's tab: part of the pane's identity */
  scope: number;
  /** where the list stands: the chosen row's key, choosing another, letting go of one no longer there */
  place: { item?: string; choose: (key: string) => Promise<boolean> | void; drop: () => void };
  /** the next rows of the list, past the last shown */
  loadMore: () => void;
}

/**
 * What a desk's list with its pane needs, the same for every list: the row the pane shows (the
 * chosen key as the list holds it now), the keys that move the choice, and the props that hand
 * both to `ListDetail`.
 */
export function useDeskList<T>({ enabled, testID, keyOf, rowTestID, rows, loaded, held = rows, scope, place, loadMore }: DeskListOptions<T>) {
  const chosenKey = enabled ? place.item : undefined;
  const { chosen, key } = useDeskChoice<T>({ keyOf, chosenKey, scope, current: held, loaded, onMissing: place.drop });
  const listPane = useRef<ListDetailHandle>(null);
  const keys = useDeskKeys({
    enabled,
    listTestID: `${testID}.list`,
    paneTestID: `${testID}.detail`,
    rowTestIDs: rows.map(rowTestID),
    chosenIndex: key === undefined ? -1 : rows.findIndex((row) => keyOf(row) === chosenKey),
    onChoose: (index) => (rows[index] ? place.choose(keyOf(rows[index])) : undefined),
    onEnd: loadMore,
    showList: (open) => listPane.current?.showList(open),
  });
  return {
    chosen,
    /** the pane's identity: another row draws a fresh pane */
    key,
    /** the chosen row's key while the pane shows it, for the list to mark the row */
    chosenKey: key === undefined ? undefined : chosenKey,
    paneProps: { ref: listPane, testID, detailKey: key ?? null, focusDetail: keys.focusDetail },
  };
}
