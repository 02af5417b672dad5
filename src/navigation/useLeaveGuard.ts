import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import { confirm } from '../platform/ask';
import type { RootState } from '../store';

/**
 * The one question before unsaved input goes: leaving its screen, or choosing another row at a
 * desk while the pane holds it. Resolves true for "离开".
 */
export function confirmLeave(): Promise<boolean> {
  return confirm({ title: '提示', message: '内容尚未保存，确定离开吗？', confirmText: '离开', testID: 'dialog.leave' });
}

// Screens whose question is open: a screen guarded twice (by its form and by the screen around
// it) asks once.
const asking = new Set<string>();

interface Holder {
  changed: () => boolean;
  /** the user chose "离开": drop what was typed and let the holder's screen go without asking again */
  discard: () => void;
}

// Every guard that holds input now, wherever its screen or pane stands.
const holders = new Set<Holder>();

/**
 * The leave question for what takes input away without removing its screen: a desk pane given
 * another item or closed, the list's own tabs, the rail. Asks once for everything unsaved and
 * resolves true when nothing is unsaved or the user chose "离开"; then the holders let their
 * screens go without asking a second time.
 */
export async function mayDropUnsaved(): Promise<boolean> {
  const held = [...holders].filter((holder) => holder.changed());
  if (held.length === 0) return true;
  if (!(await confirmLeave())) return false;
  for (const holder of held) holder.discard();
  return true;
}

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
  const dispatch = useDispatch<ThunkDispatch<RootState, unknown, UnknownAction>>();
  const latest = useRef({ changed, options });
  useEffect(() => {
    latest.current = { changed, options };
  });
  const released = useRef(false);
  // Let go through `mayDropUnsaved` while its screen stays (a tab the rail left).
  const discarded = useRef(false);

  const active = enabled && (typeof changed === 'function' || changed);

  useEffect(() => {
    if (!active) return undefined;
    const holder: Holder = {
      changed: () => {
        const now = latest.current.changed;
        return !released.current && (typeof now === 'function' ? now() : now);
      },
      discard: () => {
        latest.current.options.onDiscard?.();
        released.current = true;
        discarded.current = true;
      },
    };
    holders.add(holder);
    return () => {
      holders.delete(holder);
    };
  }, [active]);

  // A screen that stayed after "离开" guards again once it is shown again: what it still holds
  // is never dropped later without the question.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!discarded.current) return;
        discarded.current = false;
        released.current = false;
      }),
    [navigation],
  );

  usePreventRemove(active, ({ data }) => {
    const { changed: now, options: opts } = latest.current;
    const proceed = () => navigation.dispatch(data.action);
    if (released.current || !(typeof now === 'function' ? now() : now)) {
      proceed();
      return;
    }
    // Read as the screen goes: the sign-out that takes it away has just cleared the token.
    if (!dispatch((_d, getState) => getState().system.token)) {
      opts.onSignedOut?.();
      proceed();
      return;
    }
    if (asking.has(routeKey)) return;
    asking.add(routeKey);
    void confirmLeave().then((leave) => {
      asking.delete(routeKey);
      if (!leave) return;
      latest.current.options.onDiscard?.();
      released.current = true;
      proceed();
    });
  });

  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { release };
}
