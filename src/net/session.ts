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

export function configureSession(next: SessionHooks): void {
  hooks = next;
}

export function sessionHooks(): SessionHooks {
  return hooks;
}
