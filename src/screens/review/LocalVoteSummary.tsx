/*
 * Shows an applicant's education, qualification and group opinion, followed by the vote form or,
 * for a handled row, the result. A submitted vote is confirmed first, then sent, and only a
 * successful send marks the form saved and calls `onVoted`. What happens next is left to the
 * owner: the desk list reloads, while the detail screen navigates back.
 */
import { useInFlight } from '../../components/actions/useInFlight';
import { LabelValueRow, TextAreaRow } from '../../components/form';
import PaneHeader from '../../components/screen/PaneHeader';
import Screen from '../../components/screen/Screen';
import { loaclVoteApi } from '../../net/endpoints';
import { attempt } from '../../net/failureReport';
import { applicantTitle } from './titles';
import { confirmVote } from './confirmations';
import { withReason } from './feedback';
import { voteFields, type VoteFields } from './reviewForms';
import { localVoteResult, type ReviewRow } from './reviewRows';
import { useFormValues } from './useFormValues';
import VoteForm from './VoteForm';

/**
 * Null and undefined become '', while 0 is kept as '0'.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

interface Props {
  row: ReviewRow;
  /** a vote already given: the summary and the vote, nothing to send */
  done: boolean;
  onVoted: () => void;
}

/** A short summary of one applicant and the local vote on them. */
export default function LocalVoteSummary({ row, done, onVoted }: Props) {
  const form = useFormValues<VoteFields>(voteFields);
  const { run, busy } = useInFlight();

  const submit = (fields: VoteFields) => {
    // The confirmation runs inside `run` too, so the in-flight state covers the question as well
    // as the request.
    void run(async () => {
      // Declining ends here: nothing is sent and the form keeps its choice.
      if (!(await confirmVote(row.name_user, fields.flag_upcom))) return;
      // This endpoint takes words instead of the form's letters: 'N' goes out as 'no', any other
      // value as 'yes'. The applicant is named by `id_card`, not by the vote's key.
      const body = { flag: fields.flag_upcom === 'N' ? ('no' as const) : ('yes' as const), idCard: row.id_card };
      if ((await attempt('投票', withReason(() => loaclVoteApi.action(body)))).ok) {
        // Marked saved before the owner is told, because `onVoted` may take this form off the
        // screen.
        form.markSaved();
        onVoted();
      }
    });
  };

  return (
    <Screen
      preset="scroll"
      scrollProps={{ testID: 'review.localDetail' }}
      top={<PaneHeader title={applicantTitle({ name_user: textOf(row.name_user) })} testID="review.localDetail.header" />}
    >
      <TextAreaRow testID="review.localDetail.name_edu" label="资历学历" value={textOf(row.name_edu)} editable={false} textAlign="left" />
      <TextAreaRow testID="review.localDetail.var_dutydesc" label="职业资格名称及等级" value={textOf(row.var_dutydesc)} editable={false} textAlign="left" />
      <TextAreaRow testID="review.localDetail.var_juroropini" label="小组意见" value={textOf(row.var_juroropini)} editable={false} textAlign="left" />
      {done ? (
        <LabelValueRow testID="review.localDetail.result" label="投票结果" value={localVoteResult(row.flag_upcom)} />
      ) : (
        <VoteForm form={form} onSubmit={submit} busy={busy} />
      )}
    </Screen>
  );
}
