/*
 * Renders an editable review form whose values live in the caller's `form` object; nothing is
 * stored here. Each criterion gets a text area and a phrase bar, and both write through
 * `setField`, as does the verdict pair. The submit row passes the current values and the caller's
 * `onSubmit` to `submitWith`, so submitting goes through the verdict check instead of calling
 * `onSubmit` directly.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { white } from '../../app/palette';
import { TextAreaRow } from '../../components/form';
import PhraseBar from '../../components/form/PhraseBar';
import { withPhrase } from '../../store/opinionPhrases';
import RadioPair from './RadioPair';
import { CRITERIA, type ChiefFields } from './reviewForms';
import SubmitRow from './SubmitRow';
import type { FormValues } from './useFormValues';
import { useVerdictCheck, type ReviewSubmit } from './useVerdictCheck';

/**
 * `as const` keeps 'Y' and 'N' as literal types; the deputy's form offers this same list, so a
 * change here reaches both forms.
 */
export const VERDICTS = [
  { label: '通过', value: 'Y' },
  { label: '未通过', value: 'N' },
] as const;

interface Props {
  form: FormValues<ChiefFields>;
  onSubmit: ReviewSubmit<ChiefFields>;
  busy?: boolean;
  /** offered under each text, one tap to insert */
  phrases?: readonly string[];
}

/**
 * Derived from `CRITERIA`, the same list the rows are drawn from, so a criterion added there is
 * both shown and handed to the check.
 */
const CRITERION_FIELDS = CRITERIA.map(({ field }) => field);
const verdictOf = (values: ChiefFields) => values.id_mainflag;

/** The chief reviewer's opinion on the five criteria and the verdict. */
export default function ChiefReviewForm({ form, onSubmit, busy, phrases = [] }: Props) {
  const { values, setField } = form;
  const { scrollRef, contentRef, register, submitWith } = useVerdictCheck<ChiefFields, (typeof CRITERION_FIELDS)[number]>(CRITERION_FIELDS, verdictOf);
  // The ref callbacks are inline, so React calls `register` with null and then the node again
  // after each render, not just on mount.
  return (
    <ScrollView ref={scrollRef} style={styles.scroll} keyboardShouldPersistTaps="handled" testID="review.chiefForm">
      <View ref={contentRef}>
        {CRITERIA.map(({ label, field, placeholder }) => (
          <View key={field} ref={(node) => register(field, node)}>
            <TextAreaRow
              testID={`review.chiefForm.${field}`}
              label={label}
              placeholder={placeholder}
              value={values[field]}
              onChange={(text) => setField(field, text)}
            />
            <PhraseBar testID={`review.chiefForm.${field}.phrases`} phrases={phrases} onInsert={(phrase) => setField(field, withPhrase(values[field], phrase))} />
          </View>
        ))}
        <RadioPair
          testID="review.chiefForm.verdict"
          accessibilityLabel="主审结论"
          options={VERDICTS}
          value={values.id_mainflag}
          onChange={(value) => setField('id_mainflag', value)}
        />
        <SubmitRow testID="review.chiefForm.submit" label="提交主审意见" busy={busy} onPress={() => void submitWith(values, onSubmit)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: white },
});
