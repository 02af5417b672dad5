import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { white } from '../../app/palette';
import { TextAreaRow } from '../../components/form';
import PhraseBar from '../../components/form/PhraseBar';
import { withPhrase } from '../../store/opinionPhrases';
import RadioPair from './RadioPair';
import { CRITERIA, type ChiefFields } from './reviewForms';
import SubmitRow from './SubmitRow';
import type { FormValues } from './useFormValues';

export const VERDICTS = [
  { label: '通过', value: 'Y' },
  { label: '未通过', value: 'N' },
] as const;

interface Props {
  form: FormValues<ChiefFields>;
  onSubmit: (fields: ChiefFields) => void;
  busy?: boolean;
  /** offered under each text, one tap to insert */
  phrases?: readonly string[];
}

/** The chief reviewer's opinion on the five criteria and the verdict. */
export default function ChiefReviewForm({ form, onSubmit, busy, phrases = [] }: Props) {
  const { values, setField } = form;
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="review.chiefForm">
      {CRITERIA.map(({ label, field, placeholder }) => (
        <Fragment key={field}>
          <TextAreaRow
            testID={`review.chiefForm.${field}`}
            label={label}
            placeholder={placeholder}
            value={values[field]}
            onChange={(text) => setField(field, text)}
          />
          <PhraseBar testID={`review.chiefForm.${field}.phrases`} phrases={phrases} onInsert={(phrase) => setField(field, withPhrase(values[field], phrase))} />
        </Fragment>
      ))}
      <RadioPair
        testID="review.chiefForm.verdict"
        accessibilityLabel="主审结论"
        options={VERDICTS}
        value={values.id_mainflag}
        onChange={(value) => setField('id_mainflag', value)}
      />
      <SubmitRow testID="review.chiefForm.submit" label="提交主审意见" busy={busy} onPress={() => onSubmit(values)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: white },
});
