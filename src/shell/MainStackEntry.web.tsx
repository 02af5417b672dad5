import type { ComponentType } from 'react';

import { lazyPart } from '../components/screen/lazyPart';
import { prefetchAhead } from '../platform/prefetch';
import { provideSignInFlow } from '../screens/session/loadSignInFlow';

// In a browser everything behind sign-in comes in its own chunk, so the sign-in screen is ready
// sooner. The chunk is fetched while the user types (preloadMainStack) but run only when it is
// needed, at "登 录" or on a page that is signed in already: running it would cost the sign-in
// field its input for a long moment.
const loadSignedInPart = () => import('./signedInPart');
// "登 录" runs the same chunk.
provideSignInFlow(loadSignedInPart);
const MainStackEntry = lazyPart<object>(
  () => loadSignedInPart().then((part) => ({ default: part.MainStack as ComponentType<object> })),
  'main.loadFailure',
);

/** Fetches the signed-in chunk (and the icon fonts) into the browser's cache, without running it. */
export function preloadMainStack(): void {
  prefetchAhead();
}

export default MainStackEntry;
