import type { ComponentType } from 'react';

import { lazyPart } from '../components/screen/lazyPart';

// In a browser everything behind sign-in comes in its own chunk, so the sign-in screen is ready
// sooner. The build has index.html prefetch that chunk (scripts/webShell.mjs): it is fetched while
// the user types but run only when it is needed, at "登 录" or on a page that is signed in
// already, since running it costs the sign-in field its input for a long moment.
const MainStackEntry = lazyPart<object>(
  () => import('./signedInPart').then((part) => ({ default: part.MainStack as ComponentType<object> })),
  'main.loadFailure',
);

/** Nothing to do at run time: the page's own prefetch brings the chunk in. */
export function preloadMainStack(): void {}

export default MainStackEntry;
