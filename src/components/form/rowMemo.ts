import { memo, useState, type ComponentType, type NamedExoticComponent } from 'react';

/**
 * Form rows redraw only when their `value` or `editable` changes: a form of many rows redraws as a
 * whole on every keystroke, and redrawing every row with it makes typing lag on slow phones.
 *
 * The catch is that such a row keeps the props of its last drawing, so its callbacks and its picker
 * list would go stale (a reference list that arrives late, an `onChange` that closes over an old
 * record). The comparator therefore hands every new set of props to the mounted row's box before it
 * decides, and the row reads callbacks and lists from the box when the user acts.
 */
type Box<P> = { current: P };

const boxes = new WeakMap<object, Box<object>>();

/** The latest props the row was given, drawn or not. */
export function useLatestProps<P extends object>(props: P): Readonly<Box<P>> {
  // A plain holder, not a ref: the comparator writes to it between drawings, the row's handlers read it.
  const [box] = useState<Box<P>>(() => ({ current: props }));
  // Register the props this drawing used, so the comparator can find the box from them next time.
  if (!boxes.has(props)) boxes.set(props, box as Box<object>);
  return box;
}

interface RowProps {
  value?: unknown;
  editable?: boolean;
}

export function sameValueAndEditable<P extends RowProps>(prev: P, next: P): boolean {
  const box = boxes.get(prev);
  if (box) {
    box.current = next;
    boxes.set(next, box);
  }
  return Object.is(prev.value, next.value) && prev.editable === next.editable;
}

export function memoRow<P extends RowProps>(Row: ComponentType<P>): NamedExoticComponent<P> {
  return memo(Row, sameValueAndEditable);
}
