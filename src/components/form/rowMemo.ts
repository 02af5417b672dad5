import { memo, type ComponentType, type NamedExoticComponent } from 'react';

import { forwardLatest } from '../hooks/useLatest';

/**
 * Form rows redraw only when their `value` or `editable` changes: a form of many rows redraws as a
 * whole on every keystroke, and redrawing every row with it makes typing lag on slow phones.
 *
 * The catch is that such a row keeps the props of its last drawing, so its callbacks and its picker
 * list would go stale (a reference list that arrives late, an `onChange` that closes over an old
 * record). The comparator therefore hands every new set of props to the mounted row's `useLatest`
 * holder before it decides, and the row reads callbacks and lists from there when the user acts.
 */
interface RowProps {
  value?: unknown;
  editable?: boolean;
}

export function sameValueAndEditable<P extends RowProps>(prev: P, next: P): boolean {
  forwardLatest(prev, next);
  return Object.is(prev.value, next.value) && prev.editable === next.editable;
}

export function memoRow<P extends RowProps>(Row: ComponentType<P>): NamedExoticComponent<P> {
  return memo(Row, sameValueAndEditable);
}
