/*
 * Draws one record's title row: the title fills the free width, and a right part sits after it.
 * That right part is either what the caller puts inside the component or an optional text followed
 * by an icon. The component holds no state and handles no presses, so a row that should react to
 * touch gets that from its owner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, containerGrayColor, labelColor } from '../../app/palette';
import { Feather } from '../../platform/icons';

export interface TitleH3Props {
  title?: string;
  /** a right-aligned text before the icon */
  rightText?: string;
  /** true: an "edit" icon; false: a chevron */
  editAble?: boolean;
  /** true: the title is cut to one line */
  oneLine?: boolean;
  /** replaces the whole right part */
  children?: ReactNode;
  /**
   * Also the prefix of the inner ids: with `titleH3` the parts are `titleH3.title`,
   * `titleH3.rightText`, and `titleH3.edit` or `titleH3.chevron`.
   */
  testID?: string;
}

/** The title line of one record in a section list. */
export default function TitleH3({ title = '', rightText = '', editAble = true, oneLine = true, children, testID = 'titleH3' }: TitleH3Props) {
  // Only null or undefined children fall back to the text and icon. A child of `false`, as from
  // `cond && <X />`, counts as given and leaves the right side blank.
  const right =
    children ?? (
      <View style={styles.right}>
        {rightText ? (
          <Text style={styles.rightText} numberOfLines={1} testID={`${testID}.rightText`}>
            {rightText}
          </Text>
        ) : null}
        <View testID={`${testID}.${editAble ? 'edit' : 'chevron'}`}>
          <Feather name={editAble ? 'edit' : 'chevron-right'} size={adaptionText(editAble ? 15 : 18)} color={borderBottomColor} />
        </View>
      </View>
    );
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={oneLine ? 1 : undefined} testID={`${testID}.title`}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: adaptionHeight(10),
    paddingBottom: adaptionHeight(4),
    paddingHorizontal: adaptionWidth(15),
  },
  title: {
    flex: 1,
    color: labelColor,
    fontSize: adaptionText(15),
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: adaptionWidth(8),
  },
  rightText: {
    width: adaptionWidth(94),
    textAlign: 'right',
    marginRight: adaptionWidth(6),
    color: containerGrayColor,
    fontSize: adaptionText(13),
  },
});
