import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { black, blueColor, grayColor1, white } from '../../app/palette';

export const TOGGLE_BAR_HEIGHT = 50;

export interface PanelToggleBarProps {
  open: boolean;
  onToggle: () => void;
  /** the one large letter in the middle: "审", "评", "投" */
  letter: string;
  /** what the toggle does, for screen readers, while the panel is closed and while it is open */
  labels: { closed: string; open: string };
  /** drawn on this shadow picture; without one, a white bar casting its own shadow */
  background?: ImageSourcePropType;
  /** the toggle's */
  testID?: string;
}

/** The bar between a declaration and its panel; its letter opens and closes the panel. */
export default function PanelToggleBar({ open, onToggle, letter, labels, background, testID }: PanelToggleBarProps) {
  const touch = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={open ? labels.open : labels.closed}
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={styles.touch}
      hitSlop={adaptionWidth(6)}
    >
      <Text style={styles.letter}>{letter}</Text>
    </Pressable>
  );
  if (background) {
    return (
      // Without a size of its own the picture keeps its drawn width on the web.
      <ImageBackground source={background} resizeMode="stretch" style={styles.bar} imageStyle={styles.picture}>
        {touch}
      </ImageBackground>
    );
  }
  return (
    <View style={[styles.bar, styles.shadow]}>
      {touch}
    </View>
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
  shadow: {
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: grayColor1,
    shadowColor: black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 6,
  },
  touch: {
    minWidth: adaptionWidth(80),
    height: '100%',
    paddingHorizontal: adaptionWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: blueColor, fontSize: adaptionText(24), fontWeight: 'bold' },
});
