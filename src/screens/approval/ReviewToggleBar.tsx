import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor } from '../../app/palette';
import { approvalImages } from './images';

export const TOGGLE_BAR_HEIGHT = 50;

interface Props {
  open: boolean;
  onToggle: () => void;
}

/** The bar between the declaration and the opinion panel; "审" opens and closes the panel. */
export default function ReviewToggleBar({ open, onToggle }: Props) {
  return (
    <ImageBackground
      source={approvalImages.reviewBarShadow}
      resizeMode="stretch"
      style={styles.bar}
      // Without a size of its own the picture keeps its drawn width on the web.
      imageStyle={styles.picture}
      testID="approval.detail.bar"
    >
      <Pressable
        testID="approval.detail.toggle"
        accessibilityRole="button"
        accessibilityLabel={open ? '收起审批意见' : '填写审批意见'}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.touch}
        hitSlop={adaptionWidth(6)}
      >
        <Text style={styles.text}>审</Text>
      </Pressable>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: adaptionHeight(TOGGLE_BAR_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  touch: {
    minWidth: adaptionWidth(80),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: blueColor,
    fontSize: adaptionText(24),
    fontWeight: 'bold',
  },
});
