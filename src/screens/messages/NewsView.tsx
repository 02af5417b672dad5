import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { ejBlueColor, subTitleColor, valueColor, white } from '../../app/palette';
import Screen from '../../components/screen/Screen';
import type { ScreenProps } from '../../navigation/routes';
import { attachmentNames } from './messageRules';

/** Two em spaces open the body as a paragraph indent. */
const INDENT = '\u2003\u2003';

/** One notice or reminder in full, with the names of its attachments. */
export default function NewsView({ route }: ScreenProps<'NewsView'>) {
  const item = route.params?.item ?? {};
  const names = attachmentNames(item.var_append);
  return (
    <Screen preset="scroll" backgroundColor={white} contentContainerStyle={styles.content} scrollProps={{ testID: 'newsView.page' }}>
      <Text style={styles.title} testID="newsView.title">
        {item.var_title}
      </Text>
      <Text style={styles.date}>{item.date_opr}</Text>
      <View style={styles.rule} />
      <Text style={styles.body} testID="newsView.body">
        {INDENT}
        {item.var_remark}
      </Text>
      {names.length > 0 ? (
        <View style={styles.attachments} testID="newsView.attachments">
          <Text style={styles.attachmentHead}>
            附件<Text style={styles.attachmentHint}>（附件请到电脑端下载查看）</Text>
          </Text>
          {names.map((name, index) => (
            <Text key={`${name}-${index}`} style={styles.attachmentName}>
              {name}
            </Text>
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: adaptionWidth(15), paddingVertical: adaptionHeight(20) },
  title: { fontSize: adaptionText(18), fontWeight: '500', color: valueColor, textAlign: 'center' },
  date: { fontSize: adaptionText(13), color: subTitleColor, textAlign: 'center', marginTop: adaptionHeight(8) },
  rule: { height: 1, backgroundColor: '#333', marginVertical: adaptionHeight(12) },
  body: { fontSize: adaptionText(15), color: valueColor, lineHeight: adaptionText(24) },
  attachments: { marginTop: adaptionHeight(20) },
  attachmentHead: { fontSize: adaptionText(15), color: valueColor },
  attachmentHint: { fontSize: adaptionText(12), color: ejBlueColor },
  attachmentName: { fontSize: adaptionText(14), color: valueColor, marginTop: adaptionHeight(6) },
});
