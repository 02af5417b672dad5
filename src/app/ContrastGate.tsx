import { useEffect, useState, type ComponentType } from 'react';

import { whenContrastKnown } from './contrast';

/**
 * The root to register, loaded only once the contrast preference is known, so that every style
 * module takes the palette the system asks for. Where the answer is there at once (the web, where
 * nothing may delay the sign-in screen) the root loads right away; on a phone the gate draws
 * nothing, for the moment the system takes to answer, while the splash screen still shows.
 * `load` requires the root itself: a static import would load every style module first.
 */
export function rootAfterContrast<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  const pending = whenContrastKnown();
  if (!pending) return load();

  let Loaded: ComponentType<P> | null = null;
  let failure: unknown = null;
  const ready = pending.then(() => {
    try {
      Loaded = load();
    } catch (error) {
      failure = error;
    }
  });

  return function ContrastGate(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void ready.then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    // A root that fails to load fails as loudly as a statically imported one would.
    if (failure !== null) throw failure;
    return Loaded ? <Loaded {...props} /> : null;
  };
}
