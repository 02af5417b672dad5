/*
 * Shows a fixed page of logo and version text, followed by one row that leads to the system
 * description. It loads nothing and keeps no state; the version is a literal in the markup and has
 * to be edited by hand.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { images } from '../../app/images';
import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { valueColor } from '../../app/palette';
import type { ScreenProps } from '../../navigation/routes';
import Screen from '../../components/screen/Screen';
import ChevronRow from './ChevronRow';

/** The app's logo, its version, and the way to the system description. */
export default function AboutPage({ navigation }: ScreenProps<'AboutPage'>) {
  return (
    <Screen testID="about.screen">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" testID="about.logo" />
      <Text style={styles.version}>版本号  v1.0.01</Text>
      <ChevronRow title="系统说明" testID="about.function" onPress={() => navigation.navigate('SoftwareFunction')} />
    </Screen>
  );
}

/**
 * The logo has a width of its own and needs alignSelf to sit in the middle; the version text
 * centres within its line.
 */
const styles = StyleSheet.create({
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
