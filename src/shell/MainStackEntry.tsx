// On a phone the whole app ships in one bundle: the main stack is imported directly.
export { default } from './MainStack';

/** Nothing to fetch ahead: the main stack is already in the bundle. */
export function preloadMainStack(): void {}
