/*
 * Draws the submit button shared by both search pages, which pass in their own submit handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { btnStyles } from '../../app/styles';

/** The search pages' "查询" button. */
export default function QueryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The local styles stand after btnStyles, and in a style array the later entry wins, so height,
  // margins, radius and text size are set here.
  return (
    <Pressable style={[btnStyles.button, styles.button]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={[btnStyles.title, styles.title]}>查询</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: adaptionHeight(44),
    marginHorizontal: adaptionWidth(15),
    marginTop: adaptionHeight(20),
    borderRadius: adaptionBox(4),
  },
  title: { fontSize: adaptionText(16) },
});
