import { lazy, Suspense } from 'react';

// In a browser everything behind sign-in loads in its own chunk, so the sign-in screen is
// ready sooner.
const LazyMainStack = lazy(() => import('./MainStack'));

export default function MainStackEntry() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}
