import { useEffect } from 'react';

import { useAppDispatch, type AppDispatch } from '../../../store';

type ListAction = () => (dispatch: AppDispatch) => Promise<void>;

/**
 * Asks the local store for the reference lists a form offers, once when it is shown. The rows
 * read the lists from the `base` slice, so a list that arrives later is still offered.
 */
export function useReferenceLists(actions: readonly ListAction[]): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    for (const action of actions) {
      // A list that cannot be loaded leaves its picker empty; the form stays usable.
      dispatch(action()).catch(() => undefined);
    }
    // The lists are fixed per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
