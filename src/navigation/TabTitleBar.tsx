import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../app/metrics';
import { bgColor_1, black, borderBottomColor } from '../app/palette';
import { StatusBarAndriodOptions, useHeaderStyle } from './topBar';

interface Props {
  title: string;
  /** the "我的" and "消息" tabs draw the same bar in white */
  backgroundColor?: string;
  testID?: string;
  /** what stands in the left box (a screen drawing this bar above another: its back) */
  left?: ReactNode;
  /** the width of each side box (default 100) */
  sideWidth?: number;
}

/** The top bar of a tab (or a screen that draws its own): its title centred between two boxes, below the status bar. */
export default function TabTitleBar({ title, backgroundColor = bgColor_1, testID, left, sideWidth }: Props) {
  const headerStyle = useHeaderStyle();
  return (
    <View style={[headerStyle, { backgroundColor }]} testID={testID}>
      <StatusBar barStyle="dark-content" {...StatusBarAndriodOptions} />
      <View style={styles.bar}>
        <View style={[styles.side, sideWidth === undefined ? null : { width: sideWidth }]}>{left}</View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, sideWidth === undefined ? null : { width: sideWidth }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: adaptionHeight(48),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.34,
    borderBottomColor,
  },
  side: { width: adaptionWidth(100), alignSelf: 'stretch', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: adaptionText(17),
    fontWeight: '500',
    color: black,
  },
});
