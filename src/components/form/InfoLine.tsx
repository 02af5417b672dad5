import { Text, View } from 'react-native';

import { adaptionText } from '../../app/metrics';
import { blueColor } from '../../app/palette';
import { rowStyles } from './rowStyles';
import { FontAwesome } from '../../platform/icons';

/** A hint under a label: an information icon and the text, small and blue. */
export default function InfoLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={rowStyles.info} testID={testID}>
      <FontAwesome name="info-circle" size={adaptionText(12)} color={blueColor} />
      <Text style={rowStyles.infoText}>{text}</Text>
    </View>
  );
}
