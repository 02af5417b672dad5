import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { handOverOf } from '../../navigation/handOver';
import type { Filter } from './listFamilies';

const filters = handOverOf<Filter>('reviewFilter');

/** The filter page leaves its fields for the list it returns to. */
export function handFilter(listRoute: string, filter: Filter): void {
  filters.give(listRoute, filter);
}

/** Each time the list is shown again with fields the filter page left for it, `apply` runs once with them. */
export function useHandedFilter(listRoute: string, apply: (filter: Filter) => void): void {
  useFocusEffect(
    useCallback(() => {
      const filter = filters.take(listRoute);
      if (filter) apply(filter);
    }, [listRoute, apply]),
  );
}
