import { StyleSheet, type TextStyle } from 'react-native';

import metrics, { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, borderBottomColor, labelColor, placeholderColor, redColor, valueColor, white } from '../../app/palette';

/** Width of the column before every label that holds the required mark. */
export const MARK_WIDTH = adaptionWidth(15);
/** Height of an editable one-line row. */
export const ROW_HEIGHT = adaptionHeight(40);
/**
 * At a desk a row is read across a page column, not a phone's width: the label keeps a column of
 * its own and the value follows it, so the eye never travels from one edge to the other. On a
 * phone the value keeps the row's right edge. Decided once with the screen's metrics, as the
 * rows' sizes are.
 */
export const LABEL_COLUMN: number | undefined = metrics.isDesk ? adaptionWidth(150) : undefined;
/** Where a value beside its label, or on its own line under it, is aligned. */
export const valueAlign = (wanted: 'left' | 'right' | 'center' = 'right'): 'left' | 'right' | 'center' =>
  metrics.isDesk && wanted === 'right' ? 'left' : wanted;

export const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: white,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
  },
  mark: {
    width: MARK_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: {
    color: redColor,
    fontSize: adaptionText(14),
  },
  label: {
    color: labelColor,
    fontSize: adaptionText(14),
    minWidth: LABEL_COLUMN,
  },
  value: {
    color: valueColor,
    fontSize: adaptionText(14),
  },
  placeholder: {
    color: placeholderColor,
    fontSize: adaptionText(14),
  },
  // The caret shows where the user types; the browser's focus box would draw over the row.
  input: { outlineStyle: 'none' } as unknown as TextStyle,
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: borderBottomColor,
    marginLeft: adaptionWidth(20),
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: MARK_WIDTH,
    paddingRight: adaptionWidth(10),
    paddingBottom: adaptionHeight(4),
  },
  infoText: {
    flex: 1,
    marginLeft: adaptionWidth(4),
    color: blueColor,
    fontSize: adaptionText(12),
  },
});
