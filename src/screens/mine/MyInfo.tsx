/*
 * Shows the signed-in person's photo, name and organisation, and leads to the settings. Two
 * sources feed it: the user record in the store and a base record that is asked for whenever the
 * tab gains focus. The last usable base record is copied into local state, so a later reply
 * without one does not empty the screen. Name and organisation are then picked from the two
 * sources in opposite order.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { black, blueColor, grayColor1, subTitleColor, white } from '../../app/palette';
import TabTitleBar from '../../navigation/TabTitleBar';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { useHeldQuery } from '../../store/useHeldQuery';
import { onHandApi } from '../declare/onHand/onHandApi';
import ChevronRow from './ChevronRow';
import { MaterialIcons } from '../../platform/icons';
import Screen from '../../components/screen/Screen';

type BaseRecord = Record<string, unknown>;

/**
 * Turns an empty string into undefined as well, because `??` skips only null and undefined: with
 * '' passed through, the next source would not be tried.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The photo of the declaration, if it has one. */
export function photoOf(base: BaseRecord): string | undefined {
  // Just the first entry counts. A missing list, an empty one, or a first entry without a usable
  // path gives undefined, and the placeholder is drawn.
  const list = base.var_imgitemList;
  return Array.isArray(list) && list.length > 0 ? text(list[0]?.path) : undefined;
}

/** The "我的" tab: who is signed in, and the way to the settings. */
export default function MyInfo() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const held = useHeldQuery(onHandApi.endpoints.baseRecord, undefined);
  // A reply without a record keeps the one shown; the names then come from the signed-in user.
  const reply = held.data?.reply;
  // Empty until a reply is taken over, so the name comes from the signed-in user at first and the
  // placeholder stands for the photo.
  const [base, setBase] = useState<BaseRecord>({});
  const [seen, setSeen] = useState(reply);
  // State is set during rendering here, which React allows when a condition ends it: `seen` takes
  // the new reply, so the next pass finds both equal. Without that call the component would render
  // itself without end.
  if (reply !== seen) {
    setSeen(reply);
    if (reply?.code === 0 && reply.data) setBase(reply.data);
  }

  // Reloaded every time the tab comes into view, so a photo or name changed elsewhere shows.
  const { ask } = held;
  // The callback must keep its identity between renders; a new function each time would make the
  // focus effect run, and ask, after every render in view.
  useFocusEffect(useCallback(() => ask(), [ask]));

  const photo = photoOf(base);
  // The base record wins for the name, the user record for the organisation. With 李四 / 县医院 in the
  // base and 李审批 / 市人民医院 in the user, the screen shows 李四 and 市人民医院.
  const name = text(base.name_user) ?? text(userInfo.name_user) ?? '';
  const dept = text(userInfo.name_dept) ?? text(base.name_dept) ?? ' ';

  return (
    <Screen testID="mine.screen">
      <TabTitleBar title="我的" backgroundColor={white} />
      <View style={styles.userRow}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} testID="mine.photo" />
        ) : (
          <View style={[styles.photo, styles.placeholder]} testID="mine.photo.placeholder">
            <MaterialIcons name="person" size={adaptionHeight(48)} color={white} />
          </View>
        )}
        <View style={styles.userText}>
          <Text style={styles.name} testID="mine.name" numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.dept} testID="mine.dept" numberOfLines={1}>
            单位：{dept}
          </Text>
        </View>
      </View>
      <View style={styles.gap} />
      <ChevronRow
        title="设置"
        testID="mine.settings"
        icon={<MaterialIcons name="settings" size={adaptionText(20)} color={blueColor} />}
        onPress={() => navigation.navigate('SettingsPage')}
      />
    </Screen>
  );
}

/**
 * The photo's width is scaled by height as well, which keeps it square; the placeholder is laid
 * over the same style and so fills the same box.
 */
const styles = StyleSheet.create({
  userRow: {
    height: adaptionHeight(105),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: adaptionWidth(15),
  },
  photo: {
    width: adaptionHeight(65),
    height: adaptionHeight(65),
    borderRadius: adaptionHeight(3),
  },
  placeholder: { backgroundColor: grayColor1, alignItems: 'center', justifyContent: 'center' },
  userText: { flex: 1, marginLeft: adaptionWidth(15) },
  name: { fontSize: adaptionText(20), fontWeight: '500', color: black },
  dept: { fontSize: adaptionText(15), color: subTitleColor, marginTop: adaptionHeight(8) },
  gap: { height: adaptionHeight(10) },
});
