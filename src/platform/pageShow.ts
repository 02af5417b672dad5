import { AppState } from 'react-native';

/** Calls `handler` whenever the app comes back to the foreground; returns the unsubscribe. */
export function onPageShow(handler: () => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && last !== 'active') handler();
    last = state;
  });
  return () => subscription.remove();
}
