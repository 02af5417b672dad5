import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLatest } from '../../../components/hooks/useLatest';

/**
 * Reloads a list whenever its screen is shown again (back from a detail opened from it): the
 * detail ends an item without calling back, so an address can open it as well as a row.
 */
export function useReloadOnReturn(reload: () => void): void {
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  const latest = useLatest(reload);
  useEffect(() => {
    if (focused && !wasFocused.current) latest.current();
    wasFocused.current = focused;
  }, [focused, latest]);
}
