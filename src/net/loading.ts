import { createRef } from 'react';

import type { LoadingOverlayHandle } from './LoadingOverlay';

/** The mounted loading overlay; empty until the root has mounted it. */
export const mLoadingComponentRef = createRef<LoadingOverlayHandle>();

export const DEFAULT_LOADING_TIMEOUT = 20000;

let latestTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Shows the overlay and starts a timer that dismisses it after `timeout` ms, so a forgotten
 * dismiss can never leave the screen blocked. Only the latest timer is remembered.
 */
export function showLoading(timeout: number = DEFAULT_LOADING_TIMEOUT): void {
  mLoadingComponentRef.current?.showLoading();
  latestTimer = setTimeout(dismissLoading, timeout);
}

/** Hides the overlay and cancels the latest timer. */
export function dismissLoading(): void {
  mLoadingComponentRef.current?.dismissLoading();
  if (latestTimer) clearTimeout(latestTimer);
  latestTimer = null;
}

const loading = { showLoading, dismissLoading };
export default loading;
