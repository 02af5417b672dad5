import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  name: string;
  url: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** An attachment's name that opens its file (a desk-wide tablet hands it to the system). */
export default function AttachmentLink({ name, url, style, testID }: Props) {
  return (
    <Text
      style={style}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`下载${name}`}
      onPress={() => {
        Linking.openURL(url).catch(() => {
          // Nothing on the device opens it: the name stays as it is.
        });
      }}
    >
      {name}
    </Text>
  );
}
