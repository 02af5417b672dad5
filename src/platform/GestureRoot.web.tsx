import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Browsers deliver pointer events to our views directly; leaving the gesture library out of
 * the web root keeps it (and the animation runtime it drags in) out of the web bundle.
 */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
