import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../app/images';
import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor, valueColor } from '../../app/palette';
import type { ScreenProps } from '../../navigation/routes';
import ChevronRow from './ChevronRow';

/** The app's logo, its version, and the way to the system description. */
export default function AboutPage({ navigation }: ScreenProps<'AboutPage'>) {
  return (
    <View style={styles.page} testID="about.screen">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" testID="about.logo" />
      <Text style={styles.version}>版本号  v1.0.01</Text>
      <ChevronRow title="系统说明" testID="about.function" onPress={() => navigation.navigate('SoftwareFunction')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  logo: {
    width: adaptionWidth(200),
    height: adaptionHeight(200),
    marginTop: adaptionHeight(30),
    alignSelf: 'center',
  },
  version: {
    textAlign: 'center',
    fontSize: adaptionText(15),
    color: valueColor,
    marginVertical: adaptionHeight(20),
  },
});
