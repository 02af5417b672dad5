import { StyleSheet, Text } from 'react-native';

import { adaptionText } from '../../app/metrics';
import { subTitleColor } from '../../app/palette';

/**
 * What a list draws when it holds no rows: "暂无数据", centred, once a first page has come
 * (`loaded`); while it is on its way, nothing, so an empty list is never claimed too early.
 */
export default function ListEmpty({ loaded = true, testID }: { loaded?: boolean; testID?: string }) {
  if (!loaded) return null;
  return (
    <Text style={styles.empty} testID={testID}>
      暂无数据
    </Text>
  );
}

/** The list's content style while it is empty, so the text stands in the middle. */
export const emptyListContent = StyleSheet.create({ box: { flexGrow: 1, justifyContent: 'center' } }).box;

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: subTitleColor, fontSize: adaptionText(14) },
});
