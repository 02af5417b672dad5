import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageWidth } from '../../app/metrics';
import { bgColor } from '../../app/palette';
import { keyboardBehavior, useKeyboardOffset } from './keyboardBehavior';
import { useIsDesk } from './useDeskLayout';

export interface ScreenProps {
  children: ReactNode;
  testID?: string;
  /**
   * "scroll": the children are one page that scrolls; "fixed": they fill the box and scroll
   * themselves (lists, a declaration with its panel).
   */
  preset?: 'scroll' | 'fixed';
  /** makes room for the keyboard on iOS and Android, so a focused input is never hidden */
  keyboard?: boolean;
  /** the screen has the stack's header above it (the keyboard's offset counts it) */
  header?: boolean;
  /** pads the bottom by the safe area (a screen without a tab bar or footer of its own) */
  safeBottom?: boolean;
  backgroundColor?: string;
  /**
   * At a desk a page keeps a readable column in the middle of the window; a screen that lays out
   * panes of its own (a list beside its detail, a declaration beside its panel) takes the whole
   * width instead. No effect on a phone.
   */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
  /** a bar that stays over the page (it neither scrolls nor keeps to the desk's column), such as a pane's header */
  top?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** the scrolling page's own settings (its testID, the keyboard's taps, scroll events) */
  scrollProps?: Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'>;
}

/**
 * The frame of every screen. It fills the screen's box rather than growing with its content: on
 * the web the stack lets a page taller than the window grow the document, out of reach of
 * scrolling and taking the header with it.
 */
export default function Screen({
  children,
  testID,
  preset = 'fixed',
  keyboard = false,
  header = true,
  safeBottom = false,
  backgroundColor = bgColor,
  wide = false,
  style,
  top,
  contentContainerStyle,
  scrollProps,
}: ScreenProps) {
  const offset = useKeyboardOffset();
  const insets = useSafeAreaInsets();
  const bottom = safeBottom ? { paddingBottom: insets.bottom } : null;
  const column = useIsDesk() && !wide;
  const page =
    preset === 'scroll' ? (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboard ? 'on-drag' : 'none'}
        automaticallyAdjustKeyboardInsets={false}
        {...scrollProps}
        style={styles.fill}
        contentContainerStyle={[bottom, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    ) : (
      children
    );
  const inColumn = column ? <View style={styles.column}>{page}</View> : page;
  const body = top ? (
    <>
      {top}
      <View style={styles.fill}>{inColumn}</View>
    </>
  ) : (
    inColumn
  );
  const frame = [styles.box, { backgroundColor }, preset === 'fixed' ? bottom : null, style];
  if (keyboard && keyboardBehavior) {
    return (
      <KeyboardAvoidingView testID={testID} style={frame} behavior={keyboardBehavior} keyboardVerticalOffset={header ? offset : 0}>
        {body}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View testID={testID} style={frame}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: pageWidth, alignSelf: 'center' },
});
