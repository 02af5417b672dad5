/**
 * Whether the system asks for more contrast. Styles are built once, as their modules load
 * (`StyleSheet.create` at module scope takes the palette's values then), so the answer must be
 * settled before the first style module loads and does not change while the app runs: a change
 * of the setting applies from the next start.
 */
export type ContrastPreference = {
  /** The answer as far as it is known; false until a phone's asynchronous reading has come back. */
  prefersMoreContrast: () => boolean;
  /** Null where the answer is known at once; otherwise settles (never rejects) once it is. */
  whenContrastKnown: () => Promise<void> | null;
};

/** A preference the platform answers only asynchronously: read once, on first asking. */
export function readLater(read: () => Promise<boolean>): ContrastPreference {
  let more = false;
  let reading: Promise<void> | null = null;
  let known = false;
  return {
    prefersMoreContrast: () => more,
    whenContrastKnown: () => {
      if (known) return null;
      reading ??= read().then(
        (answer) => {
          more = answer === true;
          known = true;
        },
        () => {
          // A platform that cannot say has not asked: draw with the ordinary palette.
          known = true;
        },
      );
      return reading;
    },
  };
}

/** A preference known at once (the web's media query, or none at all). */
export function knownNow(more: boolean): ContrastPreference {
  return { prefersMoreContrast: () => more, whenContrastKnown: () => null };
}
