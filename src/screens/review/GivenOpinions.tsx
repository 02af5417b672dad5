/*
 * Lays out the opinions a handled row carries, long texts first and short label lines below.
 * givenOpinions picks the entries for the form kind, so this component holds no rules about which
 * fields belong to which role.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { white } from '../../app/palette';
import { LabelValueRow, TextAreaRow } from '../../components/form';
import { givenOpinions } from './reviewForms';
import type { ReviewRow } from './reviewRows';

/** What was already said on a handled row, read-only: the review texts and verdicts, or the vote. */
export default function GivenOpinions({ form, row }: { form: 'chief' | 'deputy' | 'vote'; row: ReviewRow }) {
  // Each entry's field serves as its React key and in its testID, so it must be unique within its
  // list.
  const { texts, lines } = givenOpinions(form, row);
  return (
    <ScrollView style={styles.scroll} testID="review.given">
      {texts.map(({ label, field, value }) => (
        <TextAreaRow key={field} testID={`review.given.${field}`} label={label} value={value} editable={false} textAlign="left" />
      ))}
      {lines.map(({ label, field, value }) => (
        <LabelValueRow key={field} testID={`review.given.${field}`} label={label} value={value} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: white },
});
