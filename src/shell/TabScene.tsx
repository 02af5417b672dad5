import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { blurredScene } from '../navigation/blurredScene';

/** Wraps each tab's screen so that a tab not shown cannot take focus (see blurredScene). */
export default function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && blurredScene]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
