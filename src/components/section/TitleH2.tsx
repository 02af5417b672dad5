import { StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, orangeColor, valueColor, white } from '../../app/palette';
import { FontAwesome } from '../../platform/icons';
import Tappable from '../actions/Tappable';

/**
 * Taken from the icon set's own glyph table, so a name the set lacks fails type checking.
 */
type FontAwesomeName = keyof typeof FontAwesome.glyphMap;

export interface TitleH2Props {
  title?: string;
  /** a Font Awesome icon before the title */
  leftIconName?: FontAwesomeName;
  /**
   * Does not decide whether the button appears; `needAddIcon` alone does.
   */
  addFunc?: () => void;
  /** a "plus" button at the right end that calls `addFunc` */
  needAddIcon?: boolean;
  /** what the add button says to a screen reader */
  addLabel?: string;
  /** 1 cuts the title to one line; more lets it wrap */
  numberOfLines?: number;
  /**
   * Shows or hides the badge, whatever `needBadgeValue` holds.
   */
  needBadgeIcon?: boolean;
  /**
   * Display text only: nothing here validates input, and leaving it out gives "必填".
   */
  needBadgeValue?: string;
  /** the badge's text and outline */
  badgeColor?: string;
  /**
   * Also the stem for the parts' ids: `.title`, `.badge` and `.add`.
   */
  testID?: string;
}

const noop = () => {};

/** A section heading: icon, title, the "必填"/"选填" badge and the add button. */
export default function TitleH2({
  title = '',
  leftIconName = 'home',
  addFunc = noop,
  needAddIcon = true,
  addLabel = '添加',
  numberOfLines = 1,
  needBadgeIcon = true,
  needBadgeValue = '必填',
  badgeColor = orangeColor,
  testID = 'titleH2',
}: TitleH2Props) {
  return (
    <View style={styles.row} testID={testID}>
      <FontAwesome name={leftIconName} size={adaptionText(16)} color={blueColor} style={styles.icon} />
      <Text style={styles.title} numberOfLines={numberOfLines} testID={`${testID}.title`}>
        {title}
      </Text>
      {needBadgeIcon ? (
        <Text style={[styles.badge, { borderColor: badgeColor, color: badgeColor }]} testID={`${testID}.badge`}>
          {needBadgeValue}
        </Text>
      ) : null}
      {needAddIcon ? (
        <Tappable onPress={addFunc} testID={`${testID}.add`} accessibilityLabel={addLabel} hitSlop={adaptionWidth(8)} style={styles.add}>
          <FontAwesome name="plus" size={adaptionText(16)} color={blueColor} />
        </Tappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: adaptionHeight(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: adaptionWidth(15),
    paddingVertical: adaptionHeight(8),
    backgroundColor: white,
  },
  icon: {
    width: adaptionWidth(22),
  },
  title: {
    flexShrink: 1,
    color: valueColor,
    fontSize: adaptionText(16),
    fontWeight: '600',
  },
  badge: {
    marginLeft: adaptionWidth(6),
    paddingHorizontal: adaptionWidth(4),
    paddingVertical: adaptionHeight(1),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: adaptionBox(3),
    backgroundColor: 'transparent',
    fontSize: adaptionText(10),
  },
  // Pushed to the right end by its own margin: no box is needed around the title and badge.
  add: {
    marginLeft: 'auto',
    paddingLeft: adaptionWidth(10),
    justifyContent: 'center',
  },
});
