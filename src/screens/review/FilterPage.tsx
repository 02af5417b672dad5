/*
 * Edits a draft of a list's filter and hands it back to that list. The draft starts from the
 * filter in the route params and lives in local state, so typing or resetting changes nothing in
 * the list. Pressing "筛选" passes the draft on under the list's route name and navigates there,
 * where the list picks it up. Leaving the page any other way discards the draft.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionHeight, adaptionWidth } from '../../app/metrics';
import ActionButton from '../../components/actions/ActionButton';
import { InputRow } from '../../components/form';
import Screen from '../../components/screen/Screen';
import { navigateTo } from '../../navigation/navigateTo';
import type { MainStackParamList } from '../../navigation/routes';
import { emptyFilter, type Filter, type ListRoute } from './listFamilies';
import { handFilter } from './filterHandOver';

type Props = StackScreenProps<MainStackParamList, 'FilterPage'>;

/**
 * Turns a number into text for the input, so 12 becomes '12'; null, undefined, objects and
 * booleans become an empty string.
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Filters a committee list by applicant name and material number; the list applies it on return. */
export default function FilterPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const routeName = params.routeName as ListRoute;
  // The initialiser runs on the first render only, so params that change while the page stays
  // mounted do not overwrite what the user has typed.
  const [fields, setFields] = useState<Filter>(() => {
    // `typeof null` is 'object' too, hence the separate null test; anything but an object counts
    // as no filter, and both fields start empty.
    const given = (typeof params.filterCondition === 'object' && params.filterCondition !== null ? params.filterCondition : {}) as Partial<Record<keyof Filter, unknown>>;
    return { name_user: asText(given.name_user), int_rono: asText(given.int_rono) };
  });

  // The filter is handed over before navigating, so it is waiting when the list comes back. Two
  // empty fields are handed over as well, which is how a reset followed by "筛选" clears the list's
  // filter.
  const apply = () => {
    handFilter(routeName, fields);
    navigateTo(navigation, routeName);
  };

  return (
    <Screen preset="scroll" keyboard scrollProps={{ testID: 'review.filter' }}>
      <InputRow
        testID="review.filter.name_user"
        label="申报人"
        placeholder="请输入申报人"
        value={fields.name_user}
        onChange={(name_user) => setFields((f) => ({ ...f, name_user }))}
      />
      <InputRow
        testID="review.filter.int_rono"
        label="材料编号"
        placeholder="请输入材料编号"
        value={fields.int_rono}
        onChange={(int_rono) => setFields((f) => ({ ...f, int_rono }))}
      />
      <View style={styles.buttons}>
        <ActionButton
          testID="review.filter.reset"
          title="重置"
          accessibilityLabel="重置筛选条件"
          outlined
          style={styles.button}
          onPress={() => setFields(emptyFilter)}
        />
        <View style={styles.gap} />
        <ActionButton testID="review.filter.apply" title="筛选" accessibilityLabel="按条件筛选" style={styles.button} onPress={apply} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: adaptionWidth(15), marginTop: adaptionHeight(30) },
  button: { flex: 1 },
  gap: { width: adaptionWidth(15) },
});
