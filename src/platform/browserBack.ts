/**
 * The browser's back button, where there is one. On the phone the platform's back control already
 * reaches the navigator, so there is nothing to do here; the web sibling does the work.
 */
export function holdBrowserBack(_onBack: () => void): () => void {
  return () => {};
}
