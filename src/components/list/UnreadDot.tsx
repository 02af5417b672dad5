import { StyleSheet, View } from 'react-native';

import { adaptionBox } from '../../app/metrics';
import { newsBadgeColor } from '../../app/palette';

/** The red dot on the top right corner of a message tile or card that has something unread. */
export default function UnreadDot({ testID }: { testID?: string }) {
  return <View style={styles.dot} testID={testID} />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -adaptionBox(4),
    right: -adaptionBox(4),
    width: adaptionBox(10),
    height: adaptionBox(10),
    borderRadius: adaptionBox(5),
    backgroundColor: newsBadgeColor,
    zIndex: 1,
  },
});
