import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../app/metrics';
import { blueColor, borderBottomColor, dialogMessageColor, scrim, valueColor, white } from '../app/palette';
import { getDialogs, pressDialogButton, subscribeDialogs } from './dialogService';

/**
 * React Native calls onRequestClose for the Android back button. Passing a handler that does
 * nothing leaves the dialog open, so the user has to answer with one of its buttons.
 */
const noop = () => {};

/** Draws the topmost open dialog; the back button and taps outside do not close it. */
export default function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  const stem = dialog.testID ?? 'dialog';
  const stacked = !fitsInRow(dialog.buttons.map((button) => button.text));
  return (
    <Modal transparent visible animationType="none" onRequestClose={noop}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={stem} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.stackedButtons]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                testID={`${stem}.button.${index}`}
                accessibilityRole="button"
                onPress={() => pressDialogButton(dialog.id, button)}
                style={[styles.button, stacked && styles.stackedButton, index > 0 && (stacked ? styles.stackedDivider : styles.buttonDivider)]}
              >
                <Text numberOfLines={1} style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const BOX_WIDTH = adaptionWidth(270);
const BUTTON_FONT = adaptionText(17);
const BUTTON_PADDING = adaptionWidth(8);

/**
 * Whether every button's text fits on one line when the buttons share the box's width side by side.
 * A Chinese character is about a font size wide, a Latin one about half; buttons that would wrap are
 * stacked one under another, each the box's full width.
 */
export function fitsInRow(texts: readonly string[], box = BOX_WIDTH, font = BUTTON_FONT, padding = BUTTON_PADDING): boolean {
  if (texts.length <= 1) return true;
  const room = box / texts.length - 2 * padding;
  return texts.every((text) => [...text].reduce((width, ch) => width + (ch.charCodeAt(0) > 0xff ? 1 : 0.55) * font, 0) <= room);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX_WIDTH,
    backgroundColor: white,
    borderRadius: adaptionBox(12),
    overflow: 'hidden',
  },
  title: {
    paddingTop: adaptionHeight(20),
    paddingHorizontal: adaptionWidth(16),
    fontSize: adaptionText(17),
    fontWeight: '600',
    color: valueColor,
    textAlign: 'center',
  },
  message: {
    paddingTop: adaptionHeight(6),
    paddingHorizontal: adaptionWidth(16),
    fontSize: adaptionText(14),
    color: valueColor,
    textAlign: 'center',
  },
  buttons: {
    marginTop: adaptionHeight(20),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderBottomColor,
  },
  stackedButtons: {
    flexDirection: 'column',
  },
  button: {
    flex: 1,
    paddingHorizontal: BUTTON_PADDING,
    height: adaptionHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: borderBottomColor,
  },
  // Each its own height, one under another: a basis of 0 (what `flex` gives on the web) would
  // leave them no height at all in a column.
  stackedButton: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'stretch',
  },
  stackedDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderBottomColor,
  },
  buttonText: {
    fontSize: BUTTON_FONT,
    color: blueColor,
  },
  cancelText: {
    color: dialogMessageColor,
  },
});
