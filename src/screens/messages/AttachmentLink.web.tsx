import { Text, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  name: string;
  url: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}

// react-native-web draws a Text with `href` as a link and hands `hrefAttrs` to it.
const linkProps = (url: string, name: string): object => ({
  href: url,
  hrefAttrs: { download: name, rel: 'noopener noreferrer', target: '_blank' },
});

/** An attachment's name as a link that downloads its file, under that name. */
export default function AttachmentLink({ name, url, style, testID }: Props) {
  return (
    <Text style={style} testID={testID} accessibilityRole="link" accessibilityLabel={`下载${name}`} {...linkProps(url, name)}>
      {name}
    </Text>
  );
}
