import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../components/hooks/useLatest';
import { choiceAction } from './choiceHistory';
import { mayDropUnsaved } from './useLeaveGuard';

/** Where a desk list stands: its tab (0 or 1) and the chosen row's key. */
export interface DeskPlace {
  tab: number;
  item?: string;
}

/**
 * The place an address names: `tab` (1 for the second tab) and `item` (the row's id), as typed
 * into the address bar (text) or set here (numbers). Without `tab`, `fallbackTab`.
 */
export function placeOf(params: object | undefined, fallbackTab = 0): DeskPlace {
  const given = params as { tab?: unknown; item?: unknown } | undefined;
  const tab = given?.tab === undefined ? fallbackTab : Number(given.tab) === 1 ? 1 : 0;
  const item = given?.item === undefined || given.item === null || given.item === '' ? undefined : String(given.item);
  return { tab, item };
}

// Ids only: the first tab and no row are no parameters at all. A tab the opener asked for
// (`selectedIndex`) gives way to the one chosen here.
const paramsOf = (place: DeskPlace) => ({ tab: place.tab === 1 ? 1 : undefined, item: place.item, selectedIndex: undefined });
const same = (a: DeskPlace, b: DeskPlace) => a.tab === b.tab && a.item === b.item;

export interface ChoiceInAddressOptions {
  /** at a desk: the place is in the address and its history; on a phone it is the screen's own */
  enabled: boolean;
  /** the tab shown first when the address names none */
  fallbackTab?: number;
  /** the shown tab changed (the list loads that tab) */
  onTab?: (tab: number) => void;
}

/**
 * A desk list's tab and chosen row, kept in its screen's address: choosing a row or a tab is a
 * step of the browser's history, so a reload or a copied address reopens it and back and forward
 * step through it. Whatever takes the pane's input away (another row, another tab, back or forward
 * to another place) asks the one leave question first; "取消" keeps the list, the pane and the
 * address as they were.
 */
export function useChoiceInAddress({ enabled, fallbackTab = 0, onTab }: ChoiceInAddressOptions) {
  const navigation = useNavigation();
  const route = useRoute();
  const wanted = placeOf(route.params, fallbackTab);
  const [shown, setShown] = useState<DeskPlace>(wanted);
  const now = useRef({ shown: wanted, asking: false });
  const tabChanged = useLatest(onTab);

  const show = useCallback(
    (next: DeskPlace) => {
      const before = now.current.shown;
      now.current.shown = next;
      setShown(next);
      if (next.tab !== before.tab) tabChanged.current?.(next.tab);
    },
    [tabChanged],
  );

  const record = useCallback((place: DeskPlace) => navigation.dispatch(choiceAction(paramsOf(place))), [navigation]);

  const go = useCallback(
    async (next: DeskPlace): Promise<boolean> => {
      const current = now.current;
      if (same(next, current.shown) || current.asking) return false;
      if (enabled) {
        current.asking = true;
        const leave = await mayDropUnsaved();
        current.asking = false;
        if (!leave) return false;
      }
      show(next);
      if (enabled) record(next);
      return true;
    },
    [enabled, show, record],
  );

  /** A row chosen in the list (a press, a key): resolves false when the user kept the pane. */
  const choose = useCallback((item: string) => go({ tab: now.current.shown.tab, item }), [go]);
  /** The list's other tab, with no row chosen in it; the tab shown is loaded again. */
  const switchTab = useCallback(
    (tab: number) => {
      if (tab === now.current.shown.tab) {
        tabChanged.current?.(tab);
        return Promise.resolve(true);
      }
      return go({ tab: tab === 1 ? 1 : 0 });
    },
    [go, tabChanged],
  );
  /** The chosen row is gone (handled, or not in the list): the pane empties, and the address says so without a step. */
  const drop = useCallback(() => {
    const next = { tab: now.current.shown.tab };
    if (now.current.shown.item === undefined) return;
    show(next);
    if (enabled) navigation.dispatch(CommonActions.setParams({ item: undefined }));
  }, [enabled, show, navigation]);

  // Back or forward moved the address: the list follows it once nothing typed would be lost;
  // kept, the address goes back to what is shown.
  const { tab: wantedTab, item: wantedItem } = wanted;
  useEffect(() => {
    if (!enabled) return;
    const target: DeskPlace = { tab: wantedTab, item: wantedItem };
    const current = now.current;
    if (same(target, current.shown) || current.asking) return;
    current.asking = true;
    void mayDropUnsaved().then((leave) => {
      current.asking = false;
      if (leave) show(target);
      else record(current.shown);
    });
  }, [enabled, wantedTab, wantedItem, show, record]);

  return { tab: shown.tab, item: shown.item, choose, switchTab, drop };
}
