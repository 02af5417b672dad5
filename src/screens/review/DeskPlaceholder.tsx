import { StyleSheet, Text, View } from 'react-native';

import { adaptionText } from '../../app/metrics';
import { subTitleColor } from '../../app/palette';

/** The right pane at a desk before a row is chosen. */
export default function DeskPlaceholder({ testID }: { testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>请在左侧列表中选择一项</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: adaptionText(15), color: subTitleColor },
});
