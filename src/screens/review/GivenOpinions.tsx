import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { white } from '../../app/palette';
import { LabelValueRow, TextAreaRow } from '../../components/form';
import { CRITERIA, givenOpinions } from './reviewForms';
import type { ReviewRow } from './reviewRows';

const READING_ORDER: readonly string[] = [
  ...CRITERIA.map(({ field }) => field),
  'name_mainflag',
  'var_expertopini',
  'name_secondflag',
  'name_upcom',
];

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
  // Each reviewer's verdict follows their own texts: the chief's, then the deputy's.
  const entries = [...texts.map((given) => ({ ...given, text: true })), ...lines.map((given) => ({ ...given, text: false }))];
  entries.sort((a, b) => READING_ORDER.indexOf(a.field) - READING_ORDER.indexOf(b.field));
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="review.given">
      {entries.map(({ label, field, value, text }) =>
        text ? (
          <TextAreaRow key={field} testID={`review.given.${field}`} label={label} value={value} editable={false} textAlign="left" />
        ) : (
          <LabelValueRow key={field} testID={`review.given.${field}`} label={label} value={value} />
        ),
      )}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: white },
});
