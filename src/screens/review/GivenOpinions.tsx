import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { white } from '../../app/palette';
import { LabelValueRow, TextAreaRow } from '../../components/form';
import { givenOpinions } from './reviewForms';
import type { ReviewRow } from './reviewRows';

interface Props {
  form: 'chief' | 'deputy' | 'vote';
  row: ReviewRow;
  /** read before a vote: the reviews only, as far as the server sent them */
  beforeVote?: boolean;
  /** what follows the opinions in the same scroll area (the vote itself) */
  children?: ReactNode;
}

/**
 * What was already said on a row, read-only: the review texts and verdicts, or the vote. A voter
 * reads the chief's and the deputy's reviews here above the vote, so no one votes blind.
 */
export default function GivenOpinions({ form, row, beforeVote = false, children }: Props) {
  const { texts, lines } = givenOpinions(form, row, { beforeVote });
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="review.given">
      {texts.map(({ label, field, value }) => (
        <TextAreaRow key={field} testID={`review.given.${field}`} label={label} value={value} editable={false} textAlign="left" />
      ))}
      {lines.map(({ label, field, value }) => (
        <LabelValueRow key={field} testID={`review.given.${field}`} label={label} value={value} />
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: white },
});
