import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, borderBottomColor, hintColor, placeholderColor, redColor, stepIndicatorBgColor, subTitleColor, valueColor, white } from '../../app/palette';

export interface CardButton {
  /**
   * Serves as the React key, as the end of the button's testID and as the value handed to
   * `onButtonPress`, so it must be unique within one card.
   */
  key: string;
  title: string;
  /**
   * Falls back to `valueColor`, as the status colour does.
   */
  color?: string;
}

interface Props {
  avatarText: string;
  avatarColor?: string;
  title?: ReactNode;
  dateText?: string;
  /** grey lines under the title */
  childLines?: ReactNode[];
  status?: { text: string; color?: string };
  buttons?: CardButton[];
  onButtonPress?: (key: string) => void;
  onPress?: () => void;
  /** the row shown beside the list at a desk: drawn marked, and told to screen readers as current */
  selected?: boolean;
  /** why the server refused this row's last action, said on the row itself */
  notice?: string;
  testID?: string;
}

/**
 * Shared default for both callbacks, so the press handlers can call them without testing for
 * undefined.
 */
const nothing = () => {};

// The web's mark for the chosen one of a set (React Native's types do not name it; the web build passes it on).
const current = { 'aria-current': 'true' } as object;

/** The card's texts read as one line; parts that are not plain text are left out. */
function spokenSummary(parts: unknown[]): string {
  // The type guard drops undefined as well as elements: a title "A", no date and one line "B" give
  // "A，B", with no gap for the missing date.
  return parts.filter((p): p is string | number => typeof p === 'string' || typeof p === 'number').join('，');
}

/** The row card of every approval and review list. */
export default function ListItemCard({
  avatarText,
  avatarColor = redColor,
  title,
  dateText,
  childLines = [],
  status,
  buttons = [],
  onButtonPress = nothing,
  onPress = nothing,
  selected = false,
  notice,
  testID,
}: Props) {
  // A card with buttons of its own cannot itself be one button: controls may not nest, and a
  // grouped element hides its children from screen readers. The pointer still presses anywhere
  // on it; keyboards and screen readers open it through its title, which then reads the card.
  const hasButtons = buttons.length > 0;
  const titleText = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <Pressable
      style={[styles.card, selected && styles.selected]}
      onPress={onPress}
      testID={testID}
      {...(selected ? current : undefined)}
      {...(hasButtons ? { accessible: false, focusable: false, tabIndex: -1 as const } : { accessibilityRole: 'button' as const })}
    >
      <View style={[styles.avatar, { backgroundColor: avatarColor }]}>
        <Text style={styles.avatarText}>{avatarText}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          {hasButtons ? (
            <Pressable
              style={styles.titleTouch}
              onPress={onPress}
              testID={testID ? `${testID}.open` : undefined}
              accessibilityRole="button"
              accessibilityLabel={spokenSummary([title, dateText, ...childLines, status?.text])}
            >
              {titleText}
            </Pressable>
          ) : (
            titleText
          )}
          <Text style={styles.date}>{dateText}</Text>
        </View>
        <View style={styles.lower}>
          <View style={styles.lines}>
            {childLines.map((line, index) => (
              <Text key={index} style={styles.childLine}>
                {line}
              </Text>
            ))}
            {status ? <Text style={[styles.status, { color: status.color ?? valueColor }]}>{status.text}</Text> : null}
            {notice ? (
              <Text style={styles.notice} role="alert" testID={testID ? `${testID}.notice` : undefined}>
                {notice}
              </Text>
            ) : null}
          </View>
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <View key={button.key} style={styles.buttonCell}>
                  {index > 0 ? <Text style={styles.divider}>|</Text> : null}
                  <Pressable
                    onPress={() => onButtonPress(button.key)}
                    testID={testID ? `${testID}.button.${button.key}` : undefined}
                    accessibilityRole="button"
                    hitSlop={adaptionBox(6)}
                  >
                    <Text style={[styles.buttonText, { color: button.color ?? valueColor }]}>{button.title}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: white,
    paddingHorizontal: adaptionWidth(12),
    paddingVertical: adaptionHeight(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  // The chosen row: a tint of the app's blue, with a bar at its leading edge.
  selected: { backgroundColor: stepIndicatorBgColor, borderLeftWidth: adaptionWidth(3), borderLeftColor: blueColor, paddingLeft: adaptionWidth(9) },
  avatar: {
    width: adaptionBox(44),
    height: adaptionBox(44),
    borderRadius: adaptionBox(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: white, fontSize: adaptionText(14) },
  body: { flex: 1, marginLeft: adaptionWidth(10) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  titleTouch: { flex: 1, flexDirection: 'row' },
  title: { flex: 1, fontSize: adaptionText(16), color: valueColor, marginRight: adaptionWidth(8) },
  date: { fontSize: adaptionText(12), color: hintColor },
  lower: { flexDirection: 'row', alignItems: 'flex-end', marginTop: adaptionHeight(4) },
  lines: { flex: 1 },
  childLine: { fontSize: adaptionText(13), color: subTitleColor, marginTop: adaptionHeight(2) },
  status: { fontSize: adaptionText(13), marginTop: adaptionHeight(2) },
  notice: { fontSize: adaptionText(13), color: redColor, marginTop: adaptionHeight(2) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: adaptionWidth(8) },
  buttonCell: { flexDirection: 'row', alignItems: 'center' },
  divider: { color: placeholderColor, marginHorizontal: adaptionWidth(8), fontSize: adaptionText(14) },
  buttonText: { fontSize: adaptionText(14) },
});
