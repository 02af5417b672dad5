import { useCallback } from 'react';

import { useReloadOnReturn } from '../../components/list/useReloadOnReturn';
import { handOverOf } from '../../navigation/handOver';

const finished = handOverOf<true>('reviewFinished');

/** A detail tells the list it returns to that its review or vote went through. */
export function tellListFinished(listRoute: string): void {
  finished.give(listRoute, true);
}

/** Whether a detail left word for `listRoute` that its work went through, once. */
export function takeListFinished(listRoute: string): boolean {
  return finished.take(listRoute) === true;
}

/** Each time the list is shown again after a detail's work went through, `onFinished` runs once. */
export function useFinishedInDetail(listRoute: string, onFinished: () => void): void {
  useReloadOnReturn(
    onFinished,
    useCallback(() => takeListFinished(listRoute), [listRoute]),
  );
}
