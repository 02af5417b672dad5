import { useLayoutEffect, useState } from 'react';

/** A holder whose `current` is the value of the latest drawing. */
export interface Latest<T> {
  readonly current: T;
}

class Holder<T> implements Latest<T> {
  private drawn: T;

  constructor(public current: T) {
    this.drawn = current;
  }

  hold(value: T): void {
    this.current = value;
  }

  /**
   * A drawing with a value of its own takes it. A memo component drawn again for its own state is
   * drawn with the props it kept, which must not undo what a comparator forwarded since.
   */
  draw(value: T): void {
    if (Object.is(value, this.drawn)) return;
    this.drawn = value;
    this.current = value;
  }
}

// The holder each value was last given to, so a memo comparator can hand it props it does not draw.
const holders = new WeakMap<object, Holder<unknown>>();

/**
 * The value of the latest drawing, for callbacks that run later (a press, a reply, a timer): they
 * read `current` when they run instead of closing over the drawing that made them, so they can stay
 * the same function for the life of the component. The holder is the same for that life.
 */
export function useLatest<T>(value: T): Latest<T> {
  const [holder] = useState(() => new Holder(value));
  if (typeof value === 'object' && value !== null && !holders.has(value)) holders.set(value, holder as Holder<unknown>);
  useLayoutEffect(() => holder.draw(value));
  return holder;
}

/**
 * Told by a memo comparator that `next` follows `prev`: the component that drew `prev` reads
 * `next` from its `useLatest` holder even when the comparator decides not to draw it again.
 */
export function forwardLatest<T extends object>(prev: T, next: T): void {
  const holder = holders.get(prev);
  if (!holder) return;
  holder.hold(next);
  holders.set(next, holder);
}
