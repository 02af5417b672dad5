/*
 * Draws a centred icon above a text from its props alone and keeps no state. The outer view is one
 * accessible element labelled with the text, so a screen reader speaks the text but not what the
 * icon means.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText } from '../../../app/metrics';
import { ejOrangeColor, greenColor, valueColor } from '../../../app/palette';
import { MaterialIcons } from '../../../platform/icons';

interface Props {
  text: string;
  /**
   * Picks the icon, its colour and its testID suffix together: true gives `statusPage.success`,
   * false gives `statusPage.warning`.
   */
  success: boolean;
  /**
   * An undefined passed on by `setErrorPageDom` still falls back to `statusPage`.
   */
  testID?: string;
}

/** A one-line status page near the top: a large check (success) or exclamation mark, and the text. */
export default function StatusPage({ text, success, testID = 'statusPage' }: Props) {
  return (
    <View style={styles.page} testID={testID} accessible accessibilityRole="text" accessibilityLabel={text}>
      <MaterialIcons
        testID={`${testID}.${success ? 'success' : 'warning'}`}
        name={success ? 'check-circle' : 'error'}
        size={adaptionText(64)}
        color={success ? greenColor : ejOrangeColor}
      />
      <Text testID={`${testID}.text`} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    paddingTop: adaptionHeight(60),
    paddingBottom: adaptionHeight(30),
  },
  text: {
    marginTop: adaptionHeight(14),
    color: valueColor,
    fontSize: adaptionText(20),
    fontWeight: 'bold',
  },
});
