import { lazy, Suspense, useState, type ComponentType } from 'react';

import PartLoadFailure from './PartLoadFailure';

/**
 * A component whose code is fetched when it first draws, in a chunk of its own, with the failure
 * of that fetch shown as "网络连接失败" and "重试". A failed `lazy` stays failed for good, so each
 * try makes a new one; a chunk that did arrive is not fetched again (the loader keeps it).
 */
export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, testID?: string): ComponentType<P> {
  let current = lazy(load);
  function LazyPart(props: P) {
    const [, setAttempt] = useState(0);
    const Part = current;
    return (
      <PartLoadFailure
        testID={testID}
        onRetry={() => {
          current = lazy(load);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
          <Part {...props} />
        </Suspense>
      </PartLoadFailure>
    );
  }
  return LazyPart;
}
