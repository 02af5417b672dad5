import type { StackHeaderProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adaptionHeight, adaptionText, adaptionWidth } from '../app/metrics';
import { black, grayColor1, white } from '../app/palette';
import { useIsDesk } from '../components/screen/useDeskLayout';
import type { AppStackOptions } from './appStackOptions';
import DeskTitleBar from './DeskTitleBar';
import { Feather } from '../platform/icons';

/** The route's `headerTitle`, else its `title`. */
export function headerText(options: AppStackOptions): ReactNode {
  const { headerTitle, title } = options;
  if (typeof headerTitle === 'function') return headerTitle({ children: title ?? '', tintColor: black });
  if (headerTitle != null) return headerTitle;
  return title ?? '';
}

/** The header the client draws itself (Android, and the web build, which follows Android). */
export default function StackHeader(props: StackHeaderProps) {
  return useIsDesk() ? <DeskBar {...props} /> : <PhoneHeader {...props} />;
}

/**
 * On a phone: a white bar with a back chevron in a left box, the title centred between two boxes
 * of `sidleWidth`, and the route's `headerRight` in the right box.
 */
function PhoneHeader({ navigation, options, back, route }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const appOptions = options as AppStackOptions;
  const side = appOptions.sidleWidth ?? adaptionWidth(50);
  const title = headerText(appOptions);
  const right = options.headerRight?.({ canGoBack: !!back, tintColor: black });

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={`header.${route.name}`}>
      <StatusBar barStyle="dark-content" backgroundColor={white} />
      <View style={styles.row}>
        <View style={[styles.side, { width: side }]} testID={`header.${route.name}.left`}>
          {back ? (
            <Pressable
              testID={`header.${route.name}.back`}
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => navigation.goBack()}
              style={styles.backTouch}
            >
              <Feather name="chevron-left" size={adaptionText(20)} color={black} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleBox}>
          {typeof title === 'string' ? (
            // The screen's heading: a screen reader user jumps to it and hears where they are.
            <Text
              style={styles.title}
              numberOfLines={1}
              ellipsizeMode="tail"
              accessibilityRole="header"
              testID={`header.${route.name}.title`}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.right, { width: side }]} testID={`header.${route.name}.right`}>
          {right}
        </View>
      </View>
    </View>
  );
}

/** At a desk: the bar at the head of the content, with a worded back. */
function DeskBar({ navigation, options, back, route }: StackHeaderProps) {
  return (
    <DeskTitleBar
      testID={`header.${route.name}`}
      title={headerText(options as AppStackOptions)}
      onBack={back ? () => navigation.goBack() : undefined}
      right={options.headerRight?.({ canGoBack: !!back, tintColor: black })}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: white,
    borderBottomWidth: 0.4,
    borderBottomColor: grayColor1,
  },
  row: {
    height: adaptionHeight(50),
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    height: '100%',
    justifyContent: 'center',
  },
  right: {
    alignItems: 'flex-end',
  },
  backTouch: {
    height: adaptionHeight(45),
    justifyContent: 'center',
    paddingLeft: adaptionWidth(10),
    paddingRight: adaptionWidth(10),
    alignSelf: 'flex-start',
  },
  titleBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: adaptionWidth(5),
  },
  title: {
    fontSize: adaptionText(17),
    fontWeight: '500',
    color: black,
    textAlign: 'center',
  },
});
