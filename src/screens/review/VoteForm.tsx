/*
 * Joins a RadioPair and a SubmitRow over form values that the caller owns. A choice goes into the
 * form through `setField`, and submitting hands the current values to `onSubmit`, which does the
 * asking and sending.
 */
import { StyleSheet, View } from 'react-native';

import { white } from '../../app/palette';
import RadioPair from './RadioPair';
import type { VoteFields } from './reviewForms';
import SubmitRow from './SubmitRow';
import type { FormValues } from './useFormValues';

/**
 * `as const` keeps this a fixed pair with the literal values 'Y' and 'N', which RadioPair's
 * `options` type requires.
 */
const CHOICES = [
  { label: '同意', value: 'Y' },
  { label: '反对', value: 'N' },
] as const;

interface Props {
  form: FormValues<VoteFields>;
  onSubmit: (fields: VoteFields) => void;
  busy?: boolean;
}

/** Agree or object, then "提交"; agreeing is chosen at first. */
export default function VoteForm({ form, onSubmit, busy }: Props) {
  const { values, setField } = form;
  return (
    <View style={styles.box} testID="review.voteForm">
      <RadioPair
        testID="review.voteForm.choice"
        accessibilityLabel="投票意见"
        options={CHOICES}
        value={values.flag_upcom}
        onChange={(value) => setField('flag_upcom', value)}
      />
      <SubmitRow testID="review.voteForm.submit" label="提交投票" busy={busy} onPress={() => onSubmit(values)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white },
});
