/**
 * What the HTTP client needs from the signed-in part of the app, handed to it at start-up, so
 * that the network floor imports nothing above it.
 */
export interface SessionHooks {
  /** the session token of the signed-in user, or nothing */
  getToken: () => string | null | undefined;
  /** signs out on this device only; resolves once the local state is cleared */
  signOutLocally: () => Promise<void>;
  /** shows the sign-in screen */
  showSignIn: () => void;
}

let hooks: SessionHooks = {
  getToken: () => undefined,
  signOutLocally: async () => undefined,
  showSignIn: () => undefined,
};

/**
 * Hands the client some or all of its hooks. The store hands over the token and the local
 * sign-out when it is created, and the root the way to sign-in, so that on the web the store can
 * come with the signed-in part instead of before the sign-in screen.
 */
export function configureSession(next: Partial<SessionHooks>): void {
  hooks = { ...hooks, ...next };
}

export function sessionHooks(): SessionHooks {
  return hooks;
}

const sessionWatchers = new Set<() => void>();

/** Calls `watcher` whenever the session's token changes (a sign-in, a sign-out, a lapse); returns how to stop. */
export function onSessionChange(watcher: () => void): () => void {
  sessionWatchers.add(watcher);
  return () => {
    sessionWatchers.delete(watcher);
  };
}

/** The store says the token changed: whatever was kept for the session before goes. */
export function sessionChanged(): void {
  for (const watcher of sessionWatchers) watcher();
}
