/**
 * Calls `handler` when the page is hidden or left (another tab, a reload, closing it); returns
 * the unsubscribe. The device store writes synchronously on the web, so what the handler saves
 * is on the device before the page goes.
 */
export function onPageHide(handler: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') handler();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', handler);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', handler);
  };
}
