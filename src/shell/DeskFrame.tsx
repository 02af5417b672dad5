import type { NavigationHelpers } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDesk } from '../components/screen/useDeskLayout';
import DeskRail from './DeskRail';
import type { StackLike } from './railMark';
import type { MainStackParamList } from '../navigation/routes';

interface Props {
  state: StackLike;
  navigation: Pick<NavigationHelpers<MainStackParamList>, 'navigate'>;
  onSignOut: () => unknown;
  /** the main stack's screens */
  children: ReactNode;
}

/**
 * The main stack's frame: at a desk the rail stands beside it, so the rail stays in view on every
 * screen the stack pushes; on a phone the stack fills the window and the tabs keep their bottom
 * bar. The stack keeps its place in the tree either way, so crossing the desk's width (a window
 * made narrower) keeps every screen and what was typed in it.
 */
export default function DeskFrame({ state, navigation, onSignOut, children }: Props) {
  const desk = useIsDesk();
  return (
    <View style={styles.frame}>
      {desk ? <DeskRail state={state} navigation={navigation} onSignOut={onSignOut} /> : null}
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  stack: { flex: 1, overflow: 'hidden' },
});
