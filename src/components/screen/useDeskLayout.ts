import { useWindowDimensions } from 'react-native';

import { DESK_MIN_WIDTH } from '../../app/metricsCore';

// From this width on, screens are laid out for a desk (a browser window, a tablet held wide); the
// metrics decide their scale at the same width.
export { DESK_MIN_WIDTH };

/**
 * The one place that decides between the phone's screens and the desk's: screens ask this (or
 * use the layout components that do) and never test widths themselves.
 */
export function useIsDesk(): boolean {
  return useWindowDimensions().width >= DESK_MIN_WIDTH;
}
