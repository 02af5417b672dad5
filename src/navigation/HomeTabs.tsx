import { StyleSheet, Text, View } from 'react-native';

import { adaptionText } from '../app/metrics';
import { bgColor, valueColor } from '../app/palette';
import { useAppSelector } from '../store';

/** The signed-in landing screen; the four bottom tabs grow here. */
export default function HomeTabs() {
  const name = useAppSelector((state) => state.user.userInfo.name_user);
  return (
    <View style={styles.page} testID="home.tabs">
      <Text style={styles.text}>当前用户:{name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: adaptionText(16), color: valueColor },
});
