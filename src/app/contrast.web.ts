import { knownNow } from './contrastCore';

/** The browser answers the media query synchronously, so the web starts without waiting. */
function asked(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-contrast: more)').matches;
}

export const { prefersMoreContrast, whenContrastKnown } = knownNow(asked());
