import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, screenWidth } from '../../app/metrics';
import { blueColor, borderBottomColor, valueColor, white } from '../../app/palette';

export const UNDERLINE_SLIDE_MS = 300;

interface Props {
  labels: readonly [string, string] | readonly string[];
  selectedIndex: number;
  onPress: (index: number) => void;
  testID?: string;
}

/**
 * Two labels, each half the bar wide, with an underline under the selected one. A press
 * slides the underline over 300 ms and tells the owner, which decides what is selected.
 * The bar spans the screen on a phone; in a desk's list pane it spans the pane, so it measures
 * itself and starts from the screen's width until it knows.
 */
export default function TabBar({ labels, selectedIndex, onPress, testID = 'tabBar' }: Props) {
  const [width, setWidth] = useState(screenWidth);
  const half = width / 2;
  const [offset] = useState(() => new Animated.Value(selectedIndex * half));

  // An owner that selects another index without a press still sees the underline follow.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: selectedIndex * half,
      duration: UNDERLINE_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selectedIndex, half, offset]);

  const press = (index: number) => {
    Animated.timing(offset, {
      toValue: index * half,
      duration: UNDERLINE_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    onPress(index);
  };

  return (
    <View style={styles.bar} testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width || screenWidth)}>
      <View style={styles.labels} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <Pressable
            key={label}
            style={[styles.label, { width: half }]}
            onPress={() => press(index)}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selectedIndex }}
          >
            <Text style={[styles.text, index === selectedIndex && styles.selected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID={`${testID}.underline`}
        style={[styles.underline, { width: half, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  labels: { flexDirection: 'row' },
  label: {
    height: adaptionHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: adaptionText(15), color: valueColor },
  selected: { color: blueColor },
  underline: {
    height: 2,
    backgroundColor: blueColor,
  },
});
