/*
 * Shows a fixed text about the system as a scrolling page. The wording lives in one constant and
 * the component only walks through it, section by section and line by line, so a change of text
 * needs no change to the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { black, valueColor, white } from '../../app/palette';
import Screen from '../../components/screen/Screen';

/**
 * Headings and lines also serve as React keys. Headings must differ from one another, and so must
 * the lines within one section; two equal ones would give siblings the same key.
 */
const SECTIONS: { heading: string; lines: string[] }[] = [
  {
    heading: '一、系统供以下用户使用',
    lines: [
      '【申报人员】：填报职称申报信息，提交申报并查看申报进度。',
      '【审批人员】：审核申报人员填写的申报信息。',
      '【评审委员】：审查并评议申报人员提交的申报信息。',
    ],
  },
  {
    heading: '二、用户需注意如下事项',
    lines: [
      '1、一个账号只能申报一个职称，申报其他职称须使用其他账号。',
      '2、任何人不得代替他人填报、审批或评审申报信息。',
      '3、本系统仅在申报期间内开放使用，申报起止时间以评审办公室公布的时间为准。',
    ],
  },
];

/** The system description: who the system is for and what every user must observe. */
export default function SoftwareFunction() {
  return (
    <Screen preset="scroll" backgroundColor={white} contentContainerStyle={styles.content} scrollProps={{ testID: 'softwareFunction.screen' }}>
      {SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </Screen>
  );
}

/**
 * Font size and line height pass through the same scaling function, so the spacing of wrapped
 * lines follows the size of the text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: adaptionWidth(15), paddingVertical: adaptionHeight(15) },
  section: { marginBottom: adaptionHeight(20) },
  heading: { fontSize: adaptionText(16), color: black, marginBottom: adaptionHeight(10) },
  line: { fontSize: adaptionText(15), color: valueColor, lineHeight: adaptionText(24), marginBottom: adaptionHeight(6) },
});
