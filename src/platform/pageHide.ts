import { AppState } from 'react-native';

/** Calls `handler` whenever the app goes to the background; returns the unsubscribe. */
export function onPageHide(handler: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') handler();
  });
  return () => subscription.remove();
}
