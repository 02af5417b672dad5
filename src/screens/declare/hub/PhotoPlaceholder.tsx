/*
 * Draws a grey square with the name in brackets, 张伟 becoming [张伟], at the same size as the card's
 * photo, so the row keeps its layout either way.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionText, adaptionWidth } from '../../../app/metrics';
import { grayColor, subTitleColor } from '../../../app/palette';

/** Stands in for a missing photo: the applicant's name in square brackets, drawn on the phone. */
export default function PhotoPlaceholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="image" accessibilityLabel={`${name}的照片（未上传）`}>
      <Text style={styles.text} numberOfLines={2}>
        [{name}]
      </Text>
    </View>
  );
}

/**
 * Both sides are scaled by width, which keeps the box square on any screen shape.
 */
const styles = StyleSheet.create({
  box: {
    width: adaptionWidth(70),
    height: adaptionWidth(70),
    backgroundColor: grayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: subTitleColor,
    fontSize: adaptionText(12),
    textAlign: 'center',
  },
});
