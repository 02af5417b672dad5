import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { showDialog } from '../platform/dialogService';
import type { RootState } from '../store';

export const LEAVE_TITLE = '提示';
export const LEAVE_MESSAGE = '内容尚未保存，确定离开吗？';

// Screens whose question is open: a screen guarded twice (by its form and by the screen around
// it) asks once.
const asking = new Set<string>();

export interface LeaveGuardOptions {
  /** false where the screen never guards (a form in "see" mode) */
  enabled?: boolean;
  /** the user chose "离开": what is dropped with the screen (its draft) */
  onDiscard?: () => void;
  /** the screen goes because the session ended: what keeps the input (writing the draft now) */
  onSignedOut?: () => void;
}

export interface LeaveGuard {
  /** lets the next leave through without asking (after a successful save, change or deletion) */
  release: () => void;
}

/**
 * Asks "提示" / "内容尚未保存，确定离开吗？" before a screen with unsaved changes goes, whatever
 * takes it away: the header's back, Android's back button, the browser's back on the web build (the
 * addresses' history asks before it moves, and stays put on "取消"), a footer "返回". `changed` is asked at the moment of leaving, so a value typed and typed back
 * leaves without a question. A screen taken away because the session ended never asks.
 */
export function useLeaveGuard(changed: boolean | (() => boolean), options: LeaveGuardOptions = {}): LeaveGuard {
  const { enabled = true } = options;
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const store = useStore<RootState>();
  const latest = useRef({ changed, options });
  useEffect(() => {
    latest.current = { changed, options };
  });
  const released = useRef(false);

  const active = enabled && (typeof changed === 'function' || changed);

  usePreventRemove(active, ({ data }) => {
    const { changed: now, options: opts } = latest.current;
    const proceed = () => navigation.dispatch(data.action);
    if (released.current || !(typeof now === 'function' ? now() : now)) {
      proceed();
      return;
    }
    if (!store.getState().system.token) {
      opts.onSignedOut?.();
      proceed();
      return;
    }
    if (asking.has(routeKey)) return;
    asking.add(routeKey);
    showDialog({
      title: LEAVE_TITLE,
      message: LEAVE_MESSAGE,
      testID: 'dialog.leave',
      buttons: [
        { text: '取消', style: 'cancel', onPress: () => asking.delete(routeKey) },
        {
          text: '离开',
          onPress: () => {
            asking.delete(routeKey);
            latest.current.options.onDiscard?.();
            released.current = true;
            proceed();
          },
        },
      ],
    });
  });

  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { release };
}
