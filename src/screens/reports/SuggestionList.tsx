/*
 * Lists the choices it is given and reports the tapped one whole, with its id and name. It neither
 * filters nor remembers anything: the search pages decide what matches and pass an empty array to
 * hide it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { borderBottomColor, pressedColor, valueColor, white } from '../../app/palette';
import type { Choice } from './queryRules';

interface Props {
  /**
   * Two entries may share an id, so the index is part of the React key; the testID uses the index
   * alone, as in "searchPage.suggestions.0".
   */
  choices: Choice[];
  onChoose: (choice: Choice) => void;
  testID: string;
}

/** The entries matching what is typed, one tappable line each. */
export default function SuggestionList({ choices, onChoose, testID }: Props) {
  // With nothing to offer, no empty white band or list without items is left on the page.
  if (choices.length === 0) return null;
  return (
    <View style={styles.list} testID={testID} role="list">
      {choices.map((choice, index) => (
        <View role="listitem" key={`${choice.id}-${index}`}>
          <Pressable
            style={({ pressed }) => [styles.line, pressed && styles.pressed]}
            onPress={() => onChoose(choice)}
            testID={`${testID}.${index}`}
            accessibilityRole="button"
            accessibilityLabel={`选择${choice.name}`}
          >
            <Text style={styles.text} numberOfLines={1}>
              {choice.name}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: white, marginTop: adaptionHeight(15) },
  line: {
    height: adaptionHeight(35),
    justifyContent: 'center',
    paddingHorizontal: adaptionWidth(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  pressed: { backgroundColor: pressedColor },
  text: { fontSize: adaptionText(14), color: valueColor },
});
