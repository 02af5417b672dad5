import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor, blueColor, searchHintColor, valueColor, white } from '../../app/palette';
import { Feather } from '../../platform/icons';

interface Props {
  /**
   * The owner must store what `onChangeText` reports and pass it back, otherwise the field does
   * not keep what was typed.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Doubles as the accessibility label; when it is missing or empty the label is "搜索".
   */
  placeholder?: string;
  cancelButtonTitle?: string;
  /**
   * The cancel button's id is built from this one: "search" gives "search.cancel".
   */
  testID?: string;
}

/**
 * A rounded search field with a cancel button, drawn the same on every platform. The cancel
 * button shows while the field is focused or holds text; it clears the text and leaves the field.
 */
export default function SearchBar({ value, onChangeText, placeholder, cancelButtonTitle = '取消', testID = 'search' }: Props) {
  const input = useRef<TextInput>(null);
  const cancelButton = useRef<View>(null);
  // The field or its cancel button has the focus: Tab from the field onto the button keeps it shown
  // (the web tells where the focus goes), else the button would go as the focus reached it.
  const [focused, setFocused] = useState(false);
  const leave = (event: { nativeEvent: unknown }) => {
    const to = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
    if (to === undefined || to === null || (to !== cancelButton.current && to !== (input.current as unknown))) setFocused(false);
  };
  const showCancel = focused || value.length > 0;

  const cancel = () => {
    onChangeText('');
    input.current?.blur();
    setFocused(false);
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Feather name="search" size={adaptionText(15)} color={searchHintColor} aria-hidden />
        <TextInput
          ref={input}
          testID={testID}
          nativeID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder || '搜索'}
          placeholderTextColor={searchHintColor}
          onFocus={() => setFocused(true)}
          onBlur={leave}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
      </View>
      {showCancel ? (
        <Pressable ref={cancelButton} onPress={cancel} onBlur={leave} testID={`${testID}.cancel`} accessibilityRole="button" style={styles.cancel}>
          <Text style={styles.cancelText}>{cancelButtonTitle}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input fills the field's fixed height, and its zero vertical padding replaces the platform's
 * default, which could clip the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: adaptionWidth(10),
    paddingVertical: adaptionHeight(8),
  },
  field: {
    flex: 1,
    height: adaptionHeight(34),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: bgColor,
    borderRadius: adaptionBox(17),
    paddingHorizontal: adaptionWidth(10),
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: adaptionWidth(6),
    fontSize: adaptionText(14),
    color: valueColor,
    paddingVertical: 0,
  },
  cancel: { marginLeft: adaptionWidth(10), paddingVertical: adaptionHeight(6) },
  cancelText: { fontSize: adaptionText(15), color: blueColor },
});
