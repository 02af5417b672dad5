import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { useInFlight } from '../../components/actions/useInFlight';
import DetailWithPanel from '../../components/screen/DetailWithPanel';
import { attempt } from '../../net/failureReport';
import { applicantTitle } from './titles';
import { useLeaveGuard } from '../../navigation/useLeaveGuard';
import DeclareHub from '../declare/DeclareHub';
import DeskPrintBar from '../print/DeskPrintBar';
import { reviewPrint } from './reviewPrint';
import ChiefReviewForm from './ChiefReviewForm';
import { confirmReview, confirmVote } from './confirmations';
import DeputyReviewForm from './DeputyReviewForm';
import type { DetailKind } from './detailKinds';
import { withReason } from './feedback';
import GivenOpinions from './GivenOpinions';
import { submissionBody, type ChiefFields, type DeputyFields, type Verdict, type VoteFields } from './reviewForms';
import type { ReviewRow } from './reviewRows';
import { useFormValues } from './useFormValues';
import VoteForm from './VoteForm';
import { useOpinionPhrases } from '../approval/opinion/useOpinionPhrases';
import { CRITERIA } from './reviewForms';

export interface JudgeDetailPaneProps {
  row: ReviewRow;
  kind: DetailKind;
  /** a handled row: the declaration and the opinions already given, nothing to send */
  done: boolean;
  /** the submission went through */
  onSubmitted: () => void;
  testID?: string;
}

/**
 * One declaration for a reviewer or voter: the whole declaration read-only with the form beside
 * or below it (a vote under the two reviews it decides on); for a handled row, the opinions it
 * carries instead of the form. A screen of its own
 * on a phone, the right pane of the list at a desk.
 */
export default function JudgeDetailPane({ row, kind, done, onSubmitted, testID = 'review.detail' }: JudgeDetailPaneProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [open, setOpen] = useState(false);
  // One pane serves the three forms; the form of `kind` reads and writes only its own fields.
  const form = useFormValues(() => kind.initial(row) as ChiefFields & DeputyFields & VoteFields);
  const { run, busy } = useInFlight();
  // Leaving with a changed form asks first; the deputy's copy of the chief's texts cannot change,
  // so only what the deputy writes or chooses counts.
  const { release } = useLeaveGuard(form.changed, { enabled: !done });
  const phrases = useOpinionPhrases();

  // `asked`: the form has already put its own question (an empty "未通过") and the reviewer went on.
  const submit = (fields: Record<string, unknown>, asked = false) => {
    void run(async () => {
      const sure = asked
        ? true
        : kind.form === 'vote'
          ? confirmVote(row.name_user, fields.flag_upcom as Verdict)
          : confirmReview((kind.form === 'chief' ? fields.id_mainflag : fields.id_secondflag) as Verdict);
      if (!(await sure)) return;
      setOpen(false);
      if ((await attempt(kind.action, withReason(() => kind.send(submissionBody(row, fields))))).ok) {
        form.markSaved();
        phrases.remember(writtenTexts(kind.form, fields));
        // The list is reached before the saved values are drawn: let this leave through.
        release();
        onSubmitted();
      }
    });
  };

  const title = applicantTitle({ data: row });
  return (
    <DetailWithPanel
      testID={testID}
      open={open}
      onOpenChange={setOpen}
      bar={{ letter: kind.letter, labels: { closed: `展开${kind.what}`, open: `收起${kind.what}` }, testID: 'review.panel.toggle' }}
      title={title}
      actions={<DeskPrintBar source={row.ori_no === undefined ? null : reviewPrint({ form: kind.form, id: String(row.ori_no), row })} title={title} />}
      declaration={
        <DeclareHub
          id={row.ori_no === undefined ? undefined : String(row.ori_no)}
          editable={false}
          showAuditBtn={false}
          navigation={navigation}
        />
      }
      panel={
        done ? (
          <GivenOpinions form={kind.form} row={row} />
        ) : (
          <>
            {kind.form === 'chief' ? <ChiefReviewForm form={form} onSubmit={submit} busy={busy} phrases={phrases.phrases} /> : null}
            {kind.form === 'deputy' ? <DeputyReviewForm form={form} onSubmit={submit} busy={busy} phrases={phrases.phrases} /> : null}
            {kind.form === 'vote' ? (
              <GivenOpinions form="vote" row={row} beforeVote>
                <VoteForm form={form} onSubmit={submit} busy={busy} />
              </GivenOpinions>
            ) : null}
          </>
        )
      }
    />
  );
}

/** The texts a reviewer wrote in the form that went out: kept as phrases to offer again. */
function writtenTexts(form: DetailKind['form'], fields: Record<string, unknown>): string[] {
  const names: string[] = form === 'chief' ? CRITERIA.map((criterion) => criterion.field) : form === 'deputy' ? ['var_expertopini'] : [];
  return names.map((name) => fields[name]).filter((text): text is string => typeof text === 'string');
}
