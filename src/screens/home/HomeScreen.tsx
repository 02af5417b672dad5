/*
 * Draws the home tab: a banner, the current user's name, and tiles for the menu entries the user
 * may open. The session token goes into the authority query, its reply is turned into granted
 * entries, and those entries both feed the waiting counts and are sorted into groups for drawing.
 * Until a reply with code 0 is there, the entry list is empty and only the banner and the user
 * line show. A tap dispatches a navigation action built from the entry's own route and params.
 * Widths pass downwards, from the page to the group to the tile, so a change to the group's width
 * resizes its tiles.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../app/images';
import { adaptionHeight, adaptionText, adaptionWidth, pageWidth } from '../../app/metrics';
import { bannerTextColor, black, ejRedColor, grayColor, subTitleColor, white } from '../../app/palette';
import { useQueryReport } from '../../components/hooks/useQueryReport';
import { badgeText } from '../../components/list/badgeText';
import Screen from '../../components/screen/Screen';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import TabTitleBar from '../../navigation/TabTitleBar';
import { useAppSelector } from '../../store';
import { MENU_GROUPS, grantedEntries, type MenuEntry, type MenuGroup } from './menuEntries';
import { useAuthTree } from './authTree';
import { useWaitingCounts } from './useWaitingCounts';
import { FontAwesome, MaterialIcons } from '../../platform/icons';

// The page's width: the window on a phone, the readable column at a desk (the banner keeps its
// proportion and every tile shows without scrolling there).
const contentWidth = pageWidth - adaptionWidth(30);
/**
 * The space left between two groups standing side by side. It is taken off `contentWidth` before
 * halving, so a pair and its gap fill the row exactly.
 */
const deskGap = adaptionWidth(10);

/** The "业务" tab: a greeting and the business entries the user's authority tree grants. */
export default function HomeScreen() {
  const navigation = useNavigation();
  const name = useAppSelector((state) => state.user.userInfo.name_user);
  // The tree answers for the session the screen was opened in (signing out discards the tabs).
  const [token] = useState(useAppSelector((state) => state.system.token));
  // At a desk the groups stand two by two, so that every tile shows under the banner at once.
  const desk = useIsDesk();
  // With a content width of 700 and a gap of 10, a desk group is (700 - 10) / 2 = 345 wide, and
  // 345 + 10 + 345 is 700 again. Anything wider would no longer fit in pairs and would wrap to one
  // group per row.
  const groupWidth = desk ? (contentWidth - deskGap) / 2 : contentWidth;
  // Asked once per sign-in, and shared with the address checks: signing out forgets it, so the
  // next user asks again. A failed request is said and leaves every entry hidden.
  const tree = useAuthTree(token);
  // `isFetching` is replaced by `isLoading`, so a refetch that does not count as loading is not
  // reported as one. The override must stay after the spread, or the tree's own value would win.
  useQueryReport('加载', { ...tree, isFetching: tree.isLoading });
  const reply = tree.data?.reply;
  // A missing reply and one with a code other than 0 both give an empty list, so nothing is
  // offered without a granted tree. The memo keeps the same array while the reply is unchanged, so
  // a redraw does not hand `useWaitingCounts` a new one.
  const entries = useMemo<MenuEntry[]>(() => (reply?.code === 0 ? grantedEntries(reply.data) : []), [reply]);
  // Counts are looked up by route further down, not by entry code, so entries sharing a route
  // would show the same number.
  const waiting = useWaitingCounts(entries);

  const open = (entry: MenuEntry) => {
    navigation.dispatch(CommonActions.navigate(entry.route, entry.params));
  };

  return (
    <Screen testID="home.screen" backgroundColor={grayColor}>
      <TabTitleBar title="业务" />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={images.banner} style={styles.banner} imageStyle={styles.bannerImage} testID="home.banner">
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>职称申报系统</Text>
            <Text style={styles.bannerSlogan}>科学.客观.公正</Text>
          </View>
        </ImageBackground>
        <View style={styles.userLine}>
          <MaterialIcons name="person" size={adaptionText(14)} color={subTitleColor} />
          <Text style={styles.userText} testID="home.user">
            当前用户:{name ?? ''}
          </Text>
        </View>
        <View style={desk ? styles.deskGroups : null}>
          {MENU_GROUPS.map((group) => {
            // Groups follow the order of `MENU_GROUPS`, while the tiles inside a group keep the
            // order of `entries`.
            const granted = entries.filter((entry) => entry.group === group);
            // A group with nothing granted disappears whole, so no title stands over an empty box.
            if (granted.length === 0) return null;
            // The desk row already carries the side margins, so each group drops its own and takes
            // the halved width. The override comes last in the style array because later styles
            // win; on a phone it is `false`, which React Native ignores.
            return (
              <View key={group} style={[styles.group, desk && { marginHorizontal: 0, width: groupWidth }]} testID={`home.group.${group}`}>
                <Text style={styles.groupTitle}>{group}</Text>
                <View style={[styles.entries, group === '职称申报' && styles.pictureEntries]}>
                  {granted.map((entry) => (
                    <EntryTile key={entry.code} group={group} entry={entry} width={groupWidth} waiting={waiting[entry.route]} onPress={() => open(entry)} />
                  ))}
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </Screen>
  );
}

/** One entry; `width` is its group's. */
function EntryTile({
  group,
  entry,
  width,
  waiting,
  onPress,
}: {
  group: MenuGroup;
  entry: MenuEntry;
  /**
   * In the same units as the styles; each kind of tile takes its share of it: a half less the gap,
   * a third, or a half.
   */
  width: number;
  /** how many wait in the entry's first tab, where it counts */
  waiting?: number;
  onPress: () => void;
}) {
  const testID = `home.entry.${entry.code}`;
  // Picture tiles stand two to a row. Each gives up `adaptionWidth(5)`, and `space-between` puts
  // the two shares between them. If that unit were 5, a group 345 wide would get tiles of 167.5
  // with 10 between.
  if (group === '职称申报') {
    return (
      <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
        <ImageBackground
          source={entry.picture ? images[entry.picture] : undefined}
          style={[styles.pictureTile, { width: width / 2 - adaptionWidth(5) }]}
          imageStyle={styles.pictureImage}
        >
          <Text style={styles.pictureTitle}>{entry.title}</Text>
          <Text style={styles.pictureSubtitle}>{entry.subtitle}</Text>
        </ImageBackground>
      </Pressable>
    );
  }
  // Three tiles to a row, each a third of the group; a fourth wraps onto the next. The title is
  // held to one line, so a long one is cut short instead of making its tile taller than its
  // neighbours.
  if (group === '数据统计') {
    return (
      <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[styles.iconTile, { width: width / 3 }]}>
        <FontAwesome name={entry.icon} size={adaptionText(25)} color={entry.color} />
        <Text style={styles.iconTileTitle} numberOfLines={1}>
          {entry.title}
        </Text>
      </Pressable>
    );
  }
  // Every other group gets rows of two, the only kind that shows a waiting count. The label set
  // here is what a screen reader speaks in place of the texts inside, so it has to carry the
  // count: 3 waiting is read as the title followed by "3项待办". An undefined count and 0 both mean
  // no badge and a plain label. The badge uses a ternary because `waiting && …` would leave a bare
  // 0 inside a View, which React Native does not accept outside a Text.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={waiting ? `${entry.title}，${waiting}项待办` : entry.title}
      style={[styles.iconRow, { width: width / 2 }]}
    >
      <View style={styles.iconBox}>
        <FontAwesome name={entry.icon} size={adaptionText(20)} color={entry.color} />
        {waiting ? (
          <Text style={styles.waiting} testID={`${testID}.count`}>
            {badgeText(waiting)}
          </Text>
        ) : null}
      </View>
      <Text style={styles.entryTitle}>{entry.title}</Text>
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads. Some values depend on each other: `groupTitle`
 * repeats its height as line height to centre the text vertically, and the badge's minimum width
 * equals its line height, with half of that as radius, so a single digit sits in a circle. The
 * badge is placed from the left edge of `iconBox`, so changing that box's width or the icon's size
 * means adjusting `left` too.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: adaptionHeight(15) },
  deskGroups: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: adaptionWidth(15) },
  banner: {
    marginTop: adaptionHeight(10),
    marginHorizontal: adaptionWidth(15),
    width: contentWidth,
    height: pageWidth / 3,
    borderRadius: adaptionWidth(4),
    overflow: 'hidden',
  },
  bannerImage: { borderRadius: adaptionWidth(4) },
  bannerText: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { fontSize: adaptionText(20), color: bannerTextColor },
  bannerSlogan: { fontSize: adaptionText(13), color: bannerTextColor, marginTop: adaptionHeight(6) },
  userLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: adaptionWidth(15),
    marginVertical: adaptionHeight(8),
  },
  userText: { fontSize: adaptionText(12), color: subTitleColor, marginLeft: adaptionWidth(4) },
  group: {
    marginHorizontal: adaptionWidth(15),
    marginBottom: adaptionHeight(10),
    width: contentWidth,
    backgroundColor: white,
    borderRadius: adaptionWidth(4),
    overflow: 'hidden',
  },
  groupTitle: {
    height: adaptionHeight(50),
    lineHeight: adaptionHeight(50),
    paddingHorizontal: adaptionWidth(10),
    fontSize: adaptionText(17),
    fontWeight: '500',
    color: black,
  },
  entries: { flexDirection: 'row', flexWrap: 'wrap' },
  pictureEntries: { justifyContent: 'space-between', paddingBottom: adaptionHeight(10) },
  pictureTile: {
    height: adaptionHeight(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: adaptionWidth(4),
    overflow: 'hidden',
  },
  pictureImage: { borderRadius: adaptionWidth(4) },
  pictureTitle: { color: white, fontSize: adaptionText(15), fontWeight: '500' },
  pictureSubtitle: { color: white, fontSize: adaptionText(13), marginTop: adaptionHeight(4) },
  iconRow: {
    height: adaptionHeight(50),
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: { width: adaptionWidth(50), alignItems: 'center', justifyContent: 'center' },
  entryTitle: { fontSize: adaptionText(15), fontWeight: '500', color: black },
  // On the icon's top right corner, as the tabs carry theirs.
  waiting: {
    position: 'absolute',
    top: -adaptionText(9),
    left: adaptionWidth(29),
    minWidth: adaptionText(18),
    paddingHorizontal: adaptionWidth(5),
    borderRadius: adaptionText(9),
    overflow: 'hidden',
    backgroundColor: ejRedColor,
    color: white,
    fontSize: adaptionText(11),
    lineHeight: adaptionText(18),
    textAlign: 'center',
    fontWeight: '600',
  },
  iconTile: {
    alignItems: 'center',
    paddingVertical: adaptionHeight(12),
  },
  iconTileTitle: { fontSize: adaptionText(15), fontWeight: '500', color: black, marginTop: adaptionHeight(8) },
});
