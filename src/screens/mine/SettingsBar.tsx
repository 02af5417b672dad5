import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor_1, borderBottomColor } from '../../app/palette';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import DeskTitleBar from '../../navigation/DeskTitleBar';
import { StatusBarAndriodOptions, useHeaderStyle } from '../../navigation/topBar';
import { Feather } from '../../platform/icons';

/**
 * The settings page's own bar: on a phone a grey bar with a bare chevron and the title centred; at
 * a desk the bar every desk screen has at the head of its content, with a worded "返回".
 */
export default function SettingsBar({ onBack }: { onBack: () => void }) {
  const headerStyle = useHeaderStyle();
  if (useIsDesk()) return <DeskTitleBar title="设置" onBack={onBack} testID="settings" />;
  return (
    <View style={[headerStyle, styles.barArea]}>
      <StatusBar barStyle="dark-content" {...StatusBarAndriodOptions} />
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={onBack} testID="settings.back" accessibilityRole="button" accessibilityLabel="返回">
          <Feather name="chevron-left" size={adaptionText(20)} color="#000" />
        </Pressable>
        <Text style={styles.barTitle}>设置</Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barArea: { backgroundColor: bgColor_1 },
  bar: {
    height: adaptionHeight(48),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.34,
    borderBottomColor,
  },
  back: { width: adaptionWidth(50), height: '100%', justifyContent: 'center', paddingLeft: adaptionWidth(10) },
  barTitle: { flex: 1, textAlign: 'center', fontSize: adaptionText(17), fontWeight: '500', color: '#000' },
});
