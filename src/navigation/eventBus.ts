/**
 * App-wide named events. Delivery is synchronous, in registration order, to the listeners
 * registered at the time of raising; an event nobody listens for is lost.
 */
export type EventHandler = (payload?: unknown) => void;

export interface Subscription {
  remove(): void;
}

const listeners = new Map<string, EventHandler[]>();

export function raise(name: string, payload?: unknown): void {
  const handlers = listeners.get(name);
  if (!handlers) return;
  for (const handler of [...handlers]) handler(payload);
}

export function listen(name: string, handler: EventHandler): Subscription {
  // Each registration is its own entry, so the same handler twice is heard twice and removed once.
  const entry: EventHandler = (payload) => handler(payload);
  listeners.set(name, [...(listeners.get(name) ?? []), entry]);
  return {
    remove() {
      const rest = (listeners.get(name) ?? []).filter((h) => h !== entry);
      if (rest.length) listeners.set(name, rest);
      else listeners.delete(name);
    },
  };
}
