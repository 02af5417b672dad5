import { useEffect, useState } from 'react';

/** Whether the reply to one request is still wanted, asked when the reply comes. */
export type Wanted = () => boolean;

export interface LatestReply {
  /**
   * Starts a request. The check it gives is true until a newer request starts, `drop` is called
   * or the component goes: only the latest reply counts.
   */
  begin: () => Wanted;
  /** Drops every request started so far (an effect's clean-up, a screen that lost focus). */
  drop: () => void;
  /** True once the component has gone: what is left to undo (an overlay) is undone, nothing drawn. */
  gone: () => boolean;
}

class Turns implements LatestReply {
  private turn = 0;
  private left = false;

  begin = (): Wanted => {
    const mine = ++this.turn;
    return () => !this.left && mine === this.turn;
  };

  drop = (): void => {
    this.turn += 1;
  };

  gone = (): boolean => this.left;

  mount(): () => void {
    this.left = false;
    return () => {
      this.left = true;
    };
  }
}

/**
 * The one rule for "only the latest reply counts", for requests started by an effect or an action:
 * a reply to a request that a newer one has replaced, or that comes after its screen went, is
 * dropped. The returned object is the same for the component's life.
 */
export function useLatestReply(): LatestReply {
  const [turns] = useState(() => new Turns());
  useEffect(() => turns.mount(), [turns]);
  return turns;
}
