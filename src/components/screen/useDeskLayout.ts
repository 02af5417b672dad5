import { useWindowDimensions } from 'react-native';

/** From this window width on, screens are laid out for a desk (a browser window, a tablet held wide). */
export const DESK_MIN_WIDTH = 1024;

/**
 * The one place that decides between the phone's screens and the desk's: screens ask this (or
 * use the layout components that do) and never test widths themselves.
 */
export function useIsDesk(): boolean {
  return useWindowDimensions().width >= DESK_MIN_WIDTH;
}
