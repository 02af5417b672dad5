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

/**
 * The title line of one record in a section list. It draws no side padding: the record's box
 * (see `contentBoxStyle`) carries it. The right text and the icon sit in the line itself, and the
 * icon carries its own name, so a record's title costs one box and its texts.
 */
export default function TitleH3({ title = '', rightText = '', editAble = true, oneLine = true, children, testID = 'titleH3' }: TitleH3Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={oneLine ? 1 : undefined} testID={`${testID}.title`}>
        {title}
      </Text>
      {children ?? (
        <>
          {rightText ? (
            <Text style={styles.rightText} numberOfLines={1} testID={`${testID}.rightText`}>
              {rightText}
            </Text>
          ) : null}
          <Feather
            name={editAble ? 'edit' : 'chevron-right'}
            size={adaptionText(editAble ? 15 : 18)}
            color={borderBottomColor}
            style={rightText ? undefined : styles.gap}
            testID={`${testID}.${editAble ? 'edit' : 'chevron'}`}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: adaptionHeight(10),
    paddingBottom: adaptionHeight(4),
  },
  title: {
    flex: 1,
    color: labelColor,
    fontSize: adaptionText(15),
  },
  gap: {
    marginLeft: adaptionWidth(8),
  },
  rightText: {
    width: adaptionWidth(94),
    marginLeft: adaptionWidth(8),
    marginRight: adaptionWidth(6),
    textAlign: 'right',
    color: containerGrayColor,
    fontSize: adaptionText(13),
  },
});
