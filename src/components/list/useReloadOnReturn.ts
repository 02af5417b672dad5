import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLatest } from '../hooks/useLatest';

/**
 * The one way a list loads again when its screen is shown again (back from a detail opened from
 * it): `reload` runs each time the screen comes back into view, or, with `due`, each time it is shown
 * and `due` says so at that moment (a detail left word that its work went through). A detail ends an item without calling
 * back, so an address can open it as well as a row.
 */
export function useReloadOnReturn(reload: () => void, due?: () => boolean): void {
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  const latest = useLatest({ reload, due });
  useEffect(() => {
    const { due } = latest.current;
    // Word left for a list is taken as soon as it is shown, the first time too (a detail opened by
    // its address returns to a list it opens anew).
    if (focused && (due ? due() : !wasFocused.current)) latest.current.reload();
    wasFocused.current = focused;
  }, [focused, latest]);
}
