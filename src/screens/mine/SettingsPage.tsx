/*
 * Lists the ways on from the settings and offers the sign-out. The two rows navigate by route
 * name, while signing out is left entirely to `useSignOut`, so this screen holds no state and does
 * not navigate after it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText } from '../../app/metrics';
import { logoutBtnColor, white } from '../../app/palette';
import type { ScreenProps } from '../../navigation/routes';
import ChevronRow from './ChevronRow';
import Screen from '../../components/screen/Screen';
import SettingsBar from './SettingsBar';
import { useSignOut } from './useSignOut';

/** Settings: the password, the about page, and signing out. Draws its own bar. */
export default function SettingsPage({ navigation }: ScreenProps<'SettingsPage'>) {
  // The tests expect this to ask "确定退出？" first, and the desk's rail to behave the same, so the
  // question does not belong in this screen.
  const signOut = useSignOut();

  return (
    <Screen testID="settings.screen">
      <SettingsBar onBack={() => navigation.goBack()} />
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

/**
 * The button stretches over the full width and height of its row, so a press beside the words
 * signs out too.
 */
const styles = StyleSheet.create({
  gap: { height: adaptionHeight(10) },
  logoutRow: { height: adaptionHeight(51), backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  logoutButton: { alignSelf: 'stretch', height: '100%', alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: adaptionText(17), color: logoutBtnColor },
});
