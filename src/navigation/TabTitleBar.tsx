import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../app/metrics';
import { bgColor_1, borderBottomColor } from '../app/palette';
import { StatusBarAndriodOptions, useHeaderStyle } from './topBar';

interface Props {
  title: string;
  /** the "我的" and "消息" tabs draw the same bar in white */
  backgroundColor?: string;
  testID?: string;
}

/** The top bar of a tab: its title centred between two empty boxes, below the status bar. */
export default function TabTitleBar({ title, backgroundColor = bgColor_1, testID }: Props) {
  const headerStyle = useHeaderStyle();
  return (
    <View style={[headerStyle, { backgroundColor }]} testID={testID}>
      <StatusBar barStyle="dark-content" {...StatusBarAndriodOptions} />
      <View style={styles.bar}>
        <View style={styles.side} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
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
  side: { width: adaptionWidth(100) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: adaptionText(17),
    fontWeight: '500',
    color: '#000',
  },
});
