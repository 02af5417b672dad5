import { StyleSheet } from 'react-native';

import { adaptionHeight, adaptionText } from '../../app/metrics';
import { blueColor } from '../../app/palette';
import { MaterialCommunityIcons } from '../../platform/icons';
import Tappable from '../actions/Tappable';

/** The double chevron that folds and unfolds: down while folded, up while unfolded. */
export default function FoldControl({ folded, onPress, testID }: { folded: boolean; onPress: () => void; testID: string }) {
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={folded ? '展开' : '收起'}
      accessibilityState={{ expanded: !folded }}
      onPress={onPress}
      style={styles.control}
    >
      {/* The icon carries its direction's name itself: no box around it. */}
      <MaterialCommunityIcons
        name={folded ? 'chevron-double-down' : 'chevron-double-up'}
        size={adaptionText(22)}
        color={blueColor}
        testID={`${testID}.${folded ? 'down' : 'up'}`}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  control: {
    height: adaptionHeight(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
