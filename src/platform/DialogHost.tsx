/*
 * Renders the dialogs held by dialogService and keeps no state of its own. A change in the
 * service's list triggers a new render, which draws the last entry; a button press goes back to
 * the service with the dialog's id, and the service decides what follows. The host therefore has
 * to be mounted for a dialog to be seen.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../app/metrics';
import { blueColor, borderBottomColor, valueColor } from '../app/palette';
import { getDialogs, pressDialogButton, subscribeDialogs } from './dialogService';

/**
 * React Native calls onRequestClose for the Android back button. Passing a handler that does
 * nothing leaves the dialog open, so the user has to answer with one of its buttons.
 */
const noop = () => {};

/** Draws the topmost open dialog; the back button and taps outside do not close it. */
export default function DialogHost() {
  // getDialogs must return the same array until the list really changes, because React compares
  // snapshots by identity and a fresh array on each call would render without end. The third
  // argument is the snapshot for server rendering.
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  // With three dialogs open, index 2 is drawn and the earlier two stay hidden until it is gone. An
  // empty list gives undefined, and the host then renders nothing.
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  // The stem also names the buttons by position: 'dialog.sessionTimeout' gives
  // 'dialog.sessionTimeout.button.0' for its first button, so reordering buttons changes their
  // test ids.
  const stem = dialog.testID ?? 'dialog';
  return (
    <Modal transparent visible animationType="none" onRequestClose={noop}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={stem} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                testID={`${stem}.button.${index}`}
                accessibilityRole="button"
                onPress={() => pressDialogButton(dialog.id, button)}
                style={[styles.button, index > 0 && styles.buttonDivider]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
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

/**
 * The sizes are computed once, when the module loads, and are not recalculated if the window
 * changes later. Buttons have flex 1 and share the row equally; the divider is a left border from
 * the second button on, so two buttons get one line between them. The hidden overflow clips the
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: adaptionWidth(270),
    backgroundColor: '#ffffff',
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
  button: {
    flex: 1,
    height: adaptionHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: borderBottomColor,
  },
  buttonText: {
    fontSize: adaptionText(17),
    color: blueColor,
  },
  cancelText: {
    color: '#666',
  },
});
