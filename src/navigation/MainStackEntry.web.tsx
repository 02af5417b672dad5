import { lazy, Suspense } from 'react';

// In a browser everything behind sign-in loads in its own chunk, so the sign-in screen is
// ready sooner.
const loadSignedInPart = () => import('./signedInPart');
const LazyMainStack = lazy(() => loadSignedInPart().then((part) => ({ default: part.MainStack })));

/** Fetches the signed-in chunk ahead of need, so that the home screen shows at once. */
export function preloadMainStack(): void {
  loadSignedInPart().catch(() => {
    // Fetched again when the main stack is first shown.
  });
}

export default function MainStackEntry() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}
