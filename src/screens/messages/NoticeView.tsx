/*
 * Lists one group's messages as cards, each under a chip with its day. The items come with the
 * route from the messages tab, or from useMessageItems when the route has no list. The time of the
 * previous look decides which cards get a dot, and a card's footer opens the message in NewsView.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, newsColor01, subTitleColor, timeBackgrayColor, valueColor, white } from '../../app/palette';
import Screen from '../../components/screen/Screen';
import type { ScreenProps } from '../../navigation/routes';
import { dayOf, fieldText, isUnread, type MessageItem } from './messageRules';
import { useMessageItems } from './useMessageItems';
import UnreadDot from '../../components/list/UnreadDot';

/** One group's items as dated cards; those that came since the previous look carry a dot. */
export default function NoticeView({ navigation, route }: ScreenProps<'NoticeView'>) {
  // Params can be missing altogether, and the empty object keeps the destructuring from throwing.
  const { title, list, group } = route.params ?? {};
  // An address gives the time as text, so it is converted here; a missing or unreadable one
  // becomes NaN and then 0, the same value NewsScreen sends when no look is stored.
  const lastReadTime = Number(route.params?.lastReadTime) || 0;
  // Opened from its address, the group's list comes from the messages the tabs loaded.
  const stored = useMessageItems(group);
  // Checked as an array because a value taken from an address would not be one. An empty array
  // still counts as the list, so the stored items do not replace it.
  const items = Array.isArray(list) ? list : stored;

  // The item lets NewsView draw at once; group and index let it find the message again when the
  // route comes back without the item.
  const openItem = (item: MessageItem, index: number) => {
    // 公告 gives the title 公告详情; without a group title it is just 详情.
    navigation.navigate('NewsView', { title: `${title ?? ''}详情`, item, group, index });
  };

  // The key joins the id, or else the date, with the position, so two items of the same date stay
  // apart: id 7 in first place gives '7-0', and an item with neither in fourth place gives '-3'.
  // The optional chaining lets an empty entry in the list pass through the key and the card's
  // fields. Only the footer reacts to a press, not the whole card.
  return (
    <Screen>
      <FlatList
        testID="notice.list"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={(item, index) => `${item?.id ?? item?.date_opr ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <View style={styles.entry} testID={`notice.item.${index}`}>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{dayOf(item?.date_opr)}</Text>
            </View>
            <View style={styles.card}>
              {isUnread(item, lastReadTime) ? <UnreadDot testID={`notice.item.${index}.dot`} /> : null}
              <View style={styles.cardBody}>
                <Text style={styles.title} numberOfLines={1}>
                  {fieldText(item?.var_title)}
                </Text>
                <Text style={styles.remark} numberOfLines={2}>
                  {fieldText(item?.var_remark)}
                </Text>
              </View>
              <Pressable
                style={styles.footer}
                onPress={() => openItem(item, index)}
                testID={`notice.item.${index}.open`}
                accessibilityRole="button"
              >
                <Text style={styles.footerText}>查看详情</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </Screen>
  );
}

/**
 * entry centres its children, which suits the chip; the card needs alignSelf stretch to fill the
 * width in spite of that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: adaptionHeight(20) },
  entry: { alignItems: 'center', marginTop: adaptionHeight(15) },
  chip: {
    backgroundColor: timeBackgrayColor,
    borderRadius: adaptionBox(4),
    paddingHorizontal: adaptionWidth(8),
    paddingVertical: adaptionHeight(2),
    marginBottom: adaptionHeight(8),
  },
  chipText: { color: white, fontSize: adaptionText(12) },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: adaptionWidth(15),
    backgroundColor: white,
    borderRadius: adaptionBox(6),
  },
  cardBody: { paddingHorizontal: adaptionWidth(12), paddingTop: adaptionHeight(12), paddingBottom: adaptionHeight(10) },
  title: { fontSize: adaptionText(16), fontWeight: 'bold', color: valueColor },
  remark: { fontSize: adaptionText(14), color: subTitleColor, marginTop: adaptionHeight(6), lineHeight: adaptionText(20) },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderBottomColor,
    height: adaptionHeight(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: newsColor01, fontSize: adaptionText(14) },
});
