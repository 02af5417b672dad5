import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Stack options plus the width of the client-drawn header's side boxes. Kept apart from the
 * option sets so that the header component and the option sets that mount it both read the
 * type without importing each other.
 */
export type AppStackOptions = StackNavigationOptions & {
  /** width of the header's left and right boxes (client-drawn header only; iOS lays out its own) */
  sidleWidth?: number;
};
