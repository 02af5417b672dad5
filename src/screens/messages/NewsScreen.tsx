/*
 * Loads the notices and the reminders into the store on mount and draws one row for each. Pressing
 * a row clears its dot, opens NoticeView with the list and the time of the previous look, and
 * stores the present time for the next one. Lists and dot flags live in the news part of the
 * store, while the look times are kept in storage under one key per group.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, newsColor01, newsDateColor, subTitleColor, valueColor, white } from '../../app/palette';
import storage from '../../app/storage';
import Screen from '../../components/screen/Screen';
import { reportFailure } from '../../net/failureReport';
import TabTitleBar from '../../navigation/TabTitleBar';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { getNews, getReminds, setHaveNewNews, setHaveNewRemind } from '../../store/actions/messages';
import { READ_NEWS_TIME, READ_REMIND_TIME } from '../../store/storedRecords';
import { dayOf, fieldText, type MessageItem } from './messageRules';
import { MaterialCommunityIcons } from '../../platform/icons';
import UnreadDot from '../../components/list/UnreadDot';

/** The time of the previous look at a group, or 0 when none is stored (or it is over a day old). */
async function loadLookTime(key: string): Promise<number> {
  // Whatever goes wrong ends as 0, so a group still opens when its stored time cannot be read.
  try {
    const value = await storage.load<number>({ key, autoSync: false });
    // The type check alone would let NaN and Infinity through, as both are numbers.
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/** The "消息" tab: the notices and the reminders, each with its newest item and unread dot. */
export default function NewsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { newsList, haveNewNews, remindList, haveNewRemind } = useAppSelector((state) => state.news);

  useEffect(() => {
    // The user waits on these two lists here: a failure is said, once for both.
    void Promise.allSettled([dispatch(getNews()), dispatch(getReminds())]).then((outcomes) => {
      // allSettled does not reject, so one failed list does not hide the other's outcome. If both
      // fail, the notices' reason is the one reported, since outcomes keep the order of the calls
      // and not of the failures.
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failed) reportFailure('加载', failed.reason);
    });
  }, [dispatch]);

  // Serves both rows, which differ only in title, list, storage key and the action that clears
  // their dot.
  const openGroup = async (title: '公告' | '提醒', list: MessageItem[], key: string, clear: typeof setHaveNewNews) => {
    // NoticeView passes this name to useMessageItems to find the list again when the route carries
    // none.
    const group = title === '公告' ? 'notice' : 'remind';
    // Done before the wait on storage, so the dot goes at the press.
    void dispatch(clear(false));
    // The previous look is read before this one is stored, so the list marks what came since.
    const lastReadTime = await loadLookTime(key);
    navigation.navigate('NoticeView', { title, list, lastReadTime, group });
    // Not awaited, so the list opens without waiting for the write. With looks at 1000 and 5000,
    // the second opens with 1000 and leaves 5000 for the third.
    void storage.save({ key, data: Date.now() });
  };

  // The first item of each list is shown as the newest, so the rows rely on lists that arrive
  // newest first.
  return (
    <Screen testID="news.screen">
      <TabTitleBar title="消息" backgroundColor={white} />
      <GroupRow
        testID="news.group.notice"
        title="公告"
        newest={newsList[0]}
        unread={haveNewNews}
        onPress={() => openGroup('公告', newsList, READ_NEWS_TIME, setHaveNewNews)}
      />
      <GroupRow
        testID="news.group.remind"
        title="提醒"
        newest={remindList[0]}
        unread={haveNewRemind}
        onPress={() => openGroup('提醒', remindList, READ_REMIND_TIME, setHaveNewRemind)}
      />
    </Screen>
  );
}

interface GroupRowProps {
  title: string;
  /**
   * Undefined when the list is empty; the row then shows 无消息 and a blank date.
   */
  newest?: MessageItem;
  unread: boolean;
  onPress: () => void;
  /**
   * Also the stem of the dot's id, as in news.group.notice.dot.
   */
  testID: string;
}

/**
 * Keeps no state: the dot follows the store's flag, not a comparison of dates made here.
 */
function GroupRow({ title, newest, unread, onPress, testID }: GroupRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.tile}>
        <MaterialCommunityIcons name="bullhorn" size={adaptionText(22)} color={white} />
        {unread ? <UnreadDot testID={`${testID}.dot`} /> : null}
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowFirst}>
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.rowDate}>{newest ? dayOf(newest.date_opr) : ''}</Text>
        </View>
        <Text style={styles.rowLine} numberOfLines={1}>
          {newest ? fieldText(newest.var_title) : '无消息'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * rowBody takes the width the tile leaves, which lets rowFirst push the title and the date to
 * opposite ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: adaptionWidth(15),
    paddingVertical: adaptionHeight(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  tile: {
    width: adaptionBox(44),
    height: adaptionBox(44),
    borderRadius: adaptionBox(4),
    backgroundColor: newsColor01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, marginLeft: adaptionWidth(12) },
  rowFirst: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: adaptionText(16), color: valueColor },
  rowDate: { fontSize: adaptionText(12), color: newsDateColor },
  rowLine: { fontSize: adaptionText(13), color: subTitleColor, marginTop: adaptionHeight(4) },
});
