import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor_1, borderBottomColor, logoutBtnColor, white } from '../../app/palette';
import { StatusBarAndriodOptions, useHeaderStyle } from '../../navigation/topBar';
import type { ScreenProps } from '../../navigation/routes';
import ChevronRow from './ChevronRow';
import { Feather } from '../../platform/icons';
import Screen from '../../components/screen/Screen';
import { useSignOut } from './useSignOut';

/** Settings: the password, the about page, and signing out. Draws its own bar. */
export default function SettingsPage({ navigation }: ScreenProps<'SettingsPage'>) {
  const headerStyle = useHeaderStyle();
  const signOut = useSignOut();

  return (
    <Screen testID="settings.screen">
      <View style={[headerStyle, styles.barArea]}>
        <StatusBar barStyle="dark-content" {...StatusBarAndriodOptions} />
        <View style={styles.bar}>
          <Pressable
            style={styles.back}
            onPress={() => navigation.goBack()}
            testID="settings.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Feather name="chevron-left" size={adaptionText(20)} color="#000" />
          </Pressable>
          <Text style={styles.barTitle}>设置</Text>
          <View style={styles.back} />
        </View>
      </View>
      <ChevronRow title="密码设置" testID="settings.password" onPress={() => navigation.navigate('SafetyCenter')} />
      <ChevronRow title="关于我们" testID="settings.about" onPress={() => navigation.navigate('AboutPage')} />
      <View style={styles.gap} />
      <View style={styles.logoutRow}>
        <Pressable onPress={() => void signOut()} testID="settings.signOut" accessibilityRole="button" style={styles.logoutButton}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </View>
    </Screen>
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
  gap: { height: adaptionHeight(10) },
  logoutRow: { height: adaptionHeight(51), backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  logoutButton: { alignSelf: 'stretch', height: '100%', alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: adaptionText(17), color: logoutBtnColor },
});
