import type { ComponentType } from 'react';

/**
 * The page drawn in place of the hub (`Declare`) for the benchmark's yardstick: none in the app. The
 * benchmark's build puts bench/bareHub/benchBareHub.tsx in this module's place (metro.config.js),
 * so the bare page is never shipped.
 */
export function benchBareHub(): ComponentType | null {
  return null;
}
