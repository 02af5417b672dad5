import { lazy, Suspense } from 'react';

import { whenIdle } from '../platform/whenIdle';
import { provideSignInFlow } from '../screens/session/loadSignInFlow';

// In a browser everything behind sign-in loads in its own chunk, so the sign-in screen is
// ready sooner.
const loadSignedInPart = () => import('./signedInPart');
// "登 录" fetches the same chunk when it was not fetched ahead.
provideSignInFlow(loadSignedInPart);
const LazyMainStack = lazy(() => loadSignedInPart().then((part) => ({ default: part.MainStack })));

/**
 * Fetches the signed-in chunk ahead of need, and at the next idle moment after it the icon
 * fonts, so that "登 录" waits only for the server and the home menu draws its icons at once.
 */
export function preloadMainStack(): void {
  loadSignedInPart().then(
    (part) => whenIdle(() => void part.preloadIconFonts()),
    () => {
      // Fetched again when the main stack is first shown.
    },
  );
}

export default function MainStackEntry() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}
