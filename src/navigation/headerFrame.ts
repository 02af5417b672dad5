import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the app draws around a screen's own header controls: a screen that sets its own
 * `headerRight` (the hub's "提交") hands it through this, so that what the app puts beside it in
 * the header (the print button) stays.
 */
export type HeaderFrame = (own: ReactNode) => ReactNode;

export const HeaderFrameContext = createContext<HeaderFrame>((own) => own);

export function useHeaderFrame(): HeaderFrame {
  return useContext(HeaderFrameContext);
}
