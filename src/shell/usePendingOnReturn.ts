import { useEffect } from 'react';

import { onPageShow } from '../platform/pageShow';
import { useAppDispatch } from '../store';
import { getReviewList } from '../store/actions/review';

/**
 * Loads the to-do list again whenever the app comes back to the foreground, so the approval tab's
 * number says what waits now (others may have acted meanwhile). A failed load keeps the last one.
 */
export function usePendingOnReturn(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      onPageShow(() => {
        dispatch(getReviewList()).catch(() => {
          // The number stays as it was; the next return or list load tries again.
        });
      }),
    [dispatch],
  );
}
