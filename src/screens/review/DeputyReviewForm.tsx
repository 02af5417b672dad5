/*
 * Renders the deputy's part of a review below the chief's, with all values coming from the
 * caller's `form`. The criteria texts and the chief's verdict are drawn read-only from the same
 * values object that holds the deputy's fields. Just the deputy's opinion and verdict are written
 * back through `setField`. Submitting hands the whole object, the chief's fields included, to
 * `submitWith` together with the caller's `onSubmit`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { white } from '../../app/palette';
import { LabelValueRow, TextAreaRow } from '../../components/form';
import PhraseBar from '../../components/form/PhraseBar';
import { withPhrase } from '../../store/opinionPhrases';
import { VERDICTS } from './ChiefReviewForm';
import RadioPair from './RadioPair';
import { CRITERIA, type DeputyFields } from './reviewForms';
import SubmitRow from './SubmitRow';
import type { FormValues } from './useFormValues';
import { useVerdictCheck, type ReviewSubmit } from './useVerdictCheck';

interface Props {
  form: FormValues<DeputyFields>;
  onSubmit: ReviewSubmit<DeputyFields>;
  busy?: boolean;
  /** offered under the deputy's opinion, one tap to insert */
  phrases?: readonly string[];
}

// The criteria are the chief's and cannot change here: only the deputy's own opinion can be left empty.
const OWN_FIELDS = ['var_expertopini'] as const;
/**
 * The deputy's verdict is `id_secondflag`; the chief's is merely displayed, through
 * `name_mainflag`, and plays no part in this check.
 */
const verdictOf = (values: DeputyFields) => values.id_secondflag;

/** The deputy reviewer's opinion, under the chief's texts and verdict, which it cannot change. */
export default function DeputyReviewForm({ form, onSubmit, busy, phrases = [] }: Props) {
  const { values, setField } = form;
  // The single name in `OWN_FIELDS` matches the one `register` call below. A further editable text
  // would need its name in the list, in the type argument and in a `register` call of its own.
  const { scrollRef, contentRef, register, submitWith } = useVerdictCheck<DeputyFields, 'var_expertopini'>(OWN_FIELDS, verdictOf);
  // Inserting a phrase replaces the whole opinion with the result of `withPhrase`, built from the
  // text of the current render, so typed text and phrases share one value.
  return (
    <ScrollView ref={scrollRef} style={styles.scroll} keyboardShouldPersistTaps="handled" testID="review.deputyForm">
      <View ref={contentRef}>
      {CRITERIA.map(({ label, field }) => (
        <TextAreaRow key={field} testID={`review.deputyForm.${field}`} label={label} value={values[field]} editable={false} textAlign="left" />
      ))}
      <LabelValueRow testID="review.deputyForm.name_mainflag" label="主审意见" value={values.name_mainflag} />
      <View ref={(node) => register('var_expertopini', node)}>
        <TextAreaRow
          testID="review.deputyForm.var_expertopini"
          label="副审意见"
          value={values.var_expertopini}
          onChange={(text) => setField('var_expertopini', text)}
        />
        <PhraseBar
          testID="review.deputyForm.var_expertopini.phrases"
          phrases={phrases}
          onInsert={(phrase) => setField('var_expertopini', withPhrase(values.var_expertopini, phrase))}
        />
      </View>
      <RadioPair
        testID="review.deputyForm.verdict"
        accessibilityLabel="副审结论"
        options={VERDICTS}
        value={values.id_secondflag}
        onChange={(value) => setField('id_secondflag', value)}
      />
      <SubmitRow testID="review.deputyForm.submit" label="提交副审意见" busy={busy} onPress={() => void submitWith(values, onSubmit)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: white },
});
