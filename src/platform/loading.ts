import { createRef, useCallback, useEffect, useState } from 'react';

import type { LoadingOverlayHandle } from './LoadingOverlay';

/** The mounted loading overlay; empty until the root has mounted it. */
export const mLoadingComponentRef = createRef<LoadingOverlayHandle>();

export const DEFAULT_LOADING_TIMEOUT = 20000;

/**
 * The overlay is counted: it shows while anyone holds it and hides when the last holder lets go,
 * so one screen finishing its work cannot take away the overlay another screen's work put up.
 * Each hold lets go by itself after its time-out, so a forgotten release never leaves the screen
 * blocked.
 */
const holds = new Map<symbol, ReturnType<typeof setTimeout>>();

function letGo(hold: symbol): void {
  const timer = holds.get(hold);
  if (timer === undefined) return;
  clearTimeout(timer);
  holds.delete(hold);
  if (holds.size === 0) mLoadingComponentRef.current?.dismissLoading();
}

/**
 * Shows the overlay until the returned release is called (calling it again does nothing) or
 * `timeout` ms have passed.
 */
export function holdLoading(timeout: number = DEFAULT_LOADING_TIMEOUT): () => void {
  const hold = Symbol('loading');
  holds.set(
    hold,
    setTimeout(() => letGo(hold), timeout),
  );
  mLoadingComponentRef.current?.showLoading();
  return () => letGo(hold);
}

/** Runs `task` under the overlay; it is released however the task ends. */
export async function withLoading<T>(task: () => Promise<T>, timeout?: number): Promise<T> {
  const release = holdLoading(timeout);
  try {
    return await task();
  } finally {
    release();
  }
}

/** Lets go of every hold at once: after a lapsed session nothing that was waiting is wanted. */
export function releaseAllLoading(): void {
  for (const timer of holds.values()) clearTimeout(timer);
  holds.clear();
  mLoadingComponentRef.current?.dismissLoading();
}

/**
 * `withLoading` for a screen: whatever it still holds when it goes away is let go, so an overlay
 * put up for a reply that the screen no longer waits for does not cover the screen shown next.
 */
export function useScreenLoading(): <T>(task: () => Promise<T>) => Promise<T> {
  const [held] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      for (const release of held) release();
      held.clear();
    },
    [held],
  );
  return useCallback(
    async <T,>(task: () => Promise<T>) => {
      const release = holdLoading();
      held.add(release);
      try {
        return await task();
      } finally {
        held.delete(release);
        release();
      }
    },
    [held],
  );
}
