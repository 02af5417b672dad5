import { Pressable, StyleSheet } from 'react-native';

import { adaptionText, adaptionWidth } from '../../app/metrics';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import DeskTitleBar from '../../navigation/DeskTitleBar';
import TabTitleBar from '../../navigation/TabTitleBar';
import { Feather } from '../../platform/icons';
import { black } from '../../app/palette';

/**
 * The settings page's own bar: on a phone the tabs' grey bar with a bare chevron at its left; at a
 * desk the bar every desk screen has at the head of its content, with a worded "返回".
 */
export default function SettingsBar({ onBack }: { onBack: () => void }) {
  if (useIsDesk()) return <DeskTitleBar title="设置" onBack={onBack} testID="settings" />;
  return (
    <TabTitleBar
      title="设置"
      sideWidth={adaptionWidth(50)}
      left={
        <Pressable style={styles.back} onPress={onBack} testID="settings.back" accessibilityRole="button" accessibilityLabel="返回">
          <Feather name="chevron-left" size={adaptionText(20)} color={black} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  back: { height: '100%', justifyContent: 'center', paddingLeft: adaptionWidth(10) },
});
