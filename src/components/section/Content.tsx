/*
 * Draws a record's body in one of three shapes, chosen from `value` alone: a thin ruled strip when
 * there is nothing to show, a block of text for a string, or a row of values for an array. It
 * keeps no state. `numberOfLines` affects just the string shape, and `lastValue` just the array
 * shape.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, containerGrayColor, grayColor1 } from '../../app/palette';

export interface ContentProps {
  /** one text, or values laid out in a row */
  value?: string | readonly (string | null | undefined)[] | null;
  /** a line of its own under a row of values */
  lastValue?: string | null;
  /** the text's line limit; 0: none */
  numberOfLines?: number;
  testID?: string;
}

/** The body line of one record in a section list. */
export default function Content({ value, lastValue = '', numberOfLines = 3, testID = 'content' }: ContentProps) {
  // An array counts as empty by its length, not its contents: `[]` gives the strip, while `[null]`
  // goes on to the row and draws one blank text.
  const empty = value == null || value === '' || (Array.isArray(value) && value.length === 0);
  if (empty) return <View style={styles.empty} testID={testID} />;

  // Zero or a negative limit becomes `undefined`, which leaves the text unlimited.
  if (typeof value === 'string') {
    return (
      <View style={styles.box} testID={testID}>
        <Text style={styles.text} numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}>
          {value}
        </Text>
      </View>
    );
  }

  // Missing entries become empty texts instead of being removed, so the last position stays last.
  // `['A', null, 'B']` gives `A`, a blank, then a separator and `B`, reading "A | B".
  const items = (value as readonly (string | null | undefined)[]).map((v) => v ?? '');
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.values}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {/* No separator before the first value, nor before an empty one. */}
            {i > 0 && item !== '' ? <Text style={styles.separator}>|</Text> : null}
            <Text style={[styles.text, i === items.length - 1 && styles.last]} numberOfLines={1}>
              {item}
            </Text>
          </Fragment>
        ))}
      </View>
      {lastValue ? (
        <Text style={[styles.text, styles.lastValue]} testID={`${testID}.lastValue`}>
          {lastValue}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `empty` and `box` carry the same bottom hairline, so a record is ruled off whether or not it has
 * content.
 */
const styles = StyleSheet.create({
  empty: {
    height: adaptionHeight(8),
    marginHorizontal: adaptionWidth(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderBottomColor,
  },
  box: {
    paddingHorizontal: adaptionWidth(15),
    paddingBottom: adaptionHeight(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderBottomColor,
  },
  values: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    color: containerGrayColor,
    fontSize: adaptionText(13),
    lineHeight: adaptionText(19),
  },
  last: {
    flex: 1,
  },
  separator: {
    color: grayColor1,
    fontSize: adaptionText(13),
    marginHorizontal: adaptionWidth(6),
  },
  lastValue: {
    marginTop: adaptionHeight(2),
  },
});
