/*
 * Shows one message in full: title, date, indented body and any attachments. The message comes
 * with the route when it was opened from the list, and is otherwise looked up in the group's
 * stored items. On a desk layout an attachment that has a url becomes an AttachmentLink; elsewhere
 * just its name is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, ejBlueColor, ruleColor, subTitleColor, valueColor, white } from '../../app/palette';
import Screen from '../../components/screen/Screen';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import type { ScreenProps } from '../../navigation/routes';
import AttachmentLink from './AttachmentLink';
import { attachmentLinks, fieldText } from './messageRules';
import { useMessageItems } from './useMessageItems';

/** Two em spaces open the body as a paragraph indent. */
const INDENT = '\u2003\u2003';

/** One notice or reminder in full, with the names of its attachments. */
export default function NewsView({ route }: ScreenProps<'NewsView'>) {
  // Opened from its address, the screen finds its item in the group's list by its place.
  const items = useMessageItems(route.params?.group);
  // An address carries the index as text: '2' becomes 2, while a missing index or 'abc' becomes
  // NaN.
  const index = Number(route.params?.index);
  // The item handed over wins, then the one at the index, then an empty object so that the page
  // can still be drawn. With no item, index 2 and a list of two, items[2] is undefined and the
  // empty object is used. The index is a place and not an id, so it finds the same message only
  // while the list keeps its order.
  const item = route.params?.item ?? (Number.isInteger(index) ? items[index] : undefined) ?? {};
  const links = attachmentLinks(item);
  // At a desk the files can be downloaded where the server offers them.
  const desk = useIsDesk();
  // One url is enough to drop the hint about using a computer. With two attachments and one url,
  // the hint goes, the first is a link and the other stays plain text.
  const downloadable = desk && links.some((link) => link.url);
  // Attachments can share a name, so their keys also carry the position.
  return (
    <Screen preset="scroll" backgroundColor={white} contentContainerStyle={styles.content} scrollProps={{ testID: 'newsView.page' }}>
      <Text style={styles.title} testID="newsView.title">
        {fieldText(item.var_title)}
      </Text>
      <Text style={styles.date}>{fieldText(item.date_opr)}</Text>
      <View style={styles.rule} />
      <Text style={styles.body} testID="newsView.body">
        {INDENT}
        {fieldText(item.var_remark)}
      </Text>
      {links.length > 0 ? (
        <View style={styles.attachments} testID="newsView.attachments">
          <Text style={styles.attachmentHead}>
            附件{downloadable ? null : <Text style={styles.attachmentHint}>（附件请到电脑端下载查看）</Text>}
          </Text>
          {links.map(({ name, url }, at) =>
            desk && url ? (
              <AttachmentLink key={`${name}-${at}`} name={name} url={url} style={[styles.attachmentName, styles.link]} testID={`newsView.attachment.${at}`} />
            ) : (
              <Text key={`${name}-${at}`} style={styles.attachmentName} testID={`newsView.attachment.${at}`}>
                {name}
              </Text>
            ),
          )}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * link is laid over attachmentName and comes later in the style array, so its colour wins while
 * size and margin stay.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: adaptionWidth(15), paddingVertical: adaptionHeight(20) },
  title: { fontSize: adaptionText(18), fontWeight: '500', color: valueColor, textAlign: 'center' },
  date: { fontSize: adaptionText(13), color: subTitleColor, textAlign: 'center', marginTop: adaptionHeight(8) },
  rule: { height: 1, backgroundColor: ruleColor, marginVertical: adaptionHeight(12) },
  body: { fontSize: adaptionText(15), color: valueColor, lineHeight: adaptionText(24) },
  attachments: { marginTop: adaptionHeight(20) },
  attachmentHead: { fontSize: adaptionText(15), color: valueColor },
  attachmentHint: { fontSize: adaptionText(12), color: ejBlueColor },
  attachmentName: { fontSize: adaptionText(14), color: valueColor, marginTop: adaptionHeight(6) },
  link: { color: blueColor, textDecorationLine: 'underline' },
});
