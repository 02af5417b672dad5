import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * The app's "navigate": a route that is not on the stack is pushed; for one that is, the stack
 * goes back to its latest screen, drops the screens above it and merges the new parameters into
 * that screen's. A list screen learns this way that a detail it opened has come back to it.
 * (A plain `navigate` of React Navigation 7 would push a second copy instead.)
 */
export function navigateTo<P extends ParamListBase, R extends keyof P & string>(
  navigation: Pick<NavigationProp<P>, 'navigate'>,
  name: R,
  params?: P[R],
): void {
  (navigation.navigate as (name: string, params: unknown, options: { pop: boolean; merge: boolean }) => void)(
    name,
    params,
    { pop: true, merge: true },
  );
}
