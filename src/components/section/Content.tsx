import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, containerGrayColor, placeholderColor } from '../../app/palette';

export type ContentValue = string | readonly (string | null | undefined)[] | null;

export interface ContentProps {
  /** one text, or values laid out in a row */
  value?: ContentValue;
  /** a line of its own under a row of values */
  lastValue?: string | null;
  /** the text's line limit; 0: none */
  numberOfLines?: number;
  testID?: string;
}

/** A body with nothing to show: no text, or no values. */
export const isEmptyContent = (value: ContentValue | undefined) => value == null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The style of the pressable box that holds a record's title line and its `Content`: the record's
 * own box carries the side padding, the room under the text and the hairline, so the body draws no
 * box of its own. An empty body draws a short strip with the hairline itself, so its box has only
 * the side padding.
 */
export function contentBoxStyle(empty: boolean): ViewStyle {
  return empty ? styles.emptyBox : styles.box;
}

/*
 * The separator between a row's values, with a gap of adaptionWidth(6) on each side. The gap is made
 * of spaces that never collapse: an en space (half the font size) matches it where text scales as
 * the width does (phones, desks); on a tablet the text grows less than the width, so a sixth of an
 * em is added.
 */
const GAP = adaptionWidth(6) / adaptionText(13) > 0.58 ? '\u2002\u2006' : '\u2002';
const SEPARATOR = `${GAP}|${GAP}`;

/**
 * The body line of one record in a section list, drawn inside a box styled by `contentBoxStyle`.
 * A row of values is one line of text, the separators spans of their own colour, so a record
 * costs one text however many values it has.
 */
export default function Content({ value, lastValue = '', numberOfLines = 3, testID = 'content' }: ContentProps) {
  if (isEmptyContent(value)) return <View style={styles.empty} testID={testID} />;

  if (typeof value === 'string') {
    return (
      <Text style={styles.text} numberOfLines={numberOfLines > 0 ? numberOfLines : undefined} testID={testID}>
        {value}
      </Text>
    );
  }

  const parts: (string | ReactElement)[] = [];
  (value as readonly (string | null | undefined)[]).forEach((v, i) => {
    const item = v ?? '';
    // Only the values present are joined: an empty one (first or not) leaves no separator behind.
    if (item !== '' && parts.length > 0) {
      parts.push(
        <Text key={i} style={styles.separator}>
          {SEPARATOR}
        </Text>,
      );
    }
    if (item !== '') parts.push(item);
  });
  return (
    <>
      <Text style={styles.text} numberOfLines={1} testID={testID}>
        {parts}
      </Text>
      {lastValue ? (
        <Text style={[styles.text, styles.lastValue]} testID={`${testID}.lastValue`}>
          {lastValue}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: adaptionWidth(15),
    paddingBottom: adaptionHeight(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderBottomColor,
  },
  emptyBox: {
    paddingHorizontal: adaptionWidth(15),
  },
  empty: {
    height: adaptionHeight(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderBottomColor,
  },
  text: {
    color: containerGrayColor,
    fontSize: adaptionText(13),
    lineHeight: adaptionText(19),
  },
  separator: {
    color: placeholderColor,
  },
  lastValue: {
    marginTop: adaptionHeight(2),
  },
});
