import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, loginIconColor, valueColor } from '../../app/palette';

interface Props extends TextInputProps {
  icon: 'person' | 'lock';
  testID: string;
}

/** One sign-in field: an icon on the left, the input on an underline. */
export default function LoginField({ icon, testID, ...input }: Props) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={adaptionText(22)} color={loginIconColor} />
      <TextInput
        testID={testID}
        style={styles.input}
        placeholderTextColor="#999"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: adaptionWidth(320),
    height: adaptionHeight(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
    marginTop: adaptionHeight(10),
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: adaptionWidth(10),
    fontSize: adaptionText(16),
    color: valueColor,
    paddingVertical: 0,
  },
});
