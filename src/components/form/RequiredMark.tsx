import { Text, View } from 'react-native';

import { rowStyles } from './rowStyles';

/** The narrow column before a label: a red "*" for a required field, empty otherwise. */
export default function RequiredMark({ show, testID }: { show?: boolean; testID?: string }) {
  return (
    <View style={rowStyles.mark}>
      {show ? (
        <Text style={rowStyles.markText} testID={testID}>
          *
        </Text>
      ) : null}
    </View>
  );
}
