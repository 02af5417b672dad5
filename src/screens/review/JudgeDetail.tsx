import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useInFlight } from '../../components/actions/useInFlight';
import DetailWithPanel from '../../components/screen/DetailWithPanel';
import { attempt } from '../../net/failureReport';
import { navigateTo } from '../../navigation/navigateTo';
import { useLeaveGuard } from '../../navigation/useLeaveGuard';
import type { MainStackParamList } from '../../navigation/routes';
import DeclareHub from '../declare/DeclareHub';
import ChiefReviewForm from './ChiefReviewForm';
import DeputyReviewForm from './DeputyReviewForm';
import { detailKinds } from './detailKinds';
import { withReason } from './feedback';
import { submissionBody } from './reviewForms';
import type { ReviewRow } from './reviewRows';
import { useFormValues } from './useFormValues';
import VoteForm from './VoteForm';

type Props = StackScreenProps<MainStackParamList, 'JudgeDetail'>;

/** One declaration for a reviewer or voter: the whole declaration read-only, the form below it. */
export default function JudgeDetail({ navigation, route }: Props) {
  const data: ReviewRow = (route.params?.data as ReviewRow | undefined) ?? {};
  const kind = detailKinds[String(route.params?.pageType)] ?? detailKinds.cheifJudge;
  const [open, setOpen] = useState(false);
  const form = useFormValues<any>(() => kind.initial(data));
  const { run, busy } = useInFlight();
  // Leaving with a changed form asks first; the deputy's copy of the chief's texts cannot change,
  // so only what the deputy writes or chooses counts.
  const { release } = useLeaveGuard(form.changed);

  const submit = (fields: object) => {
    setOpen(false);
    void run(async () => {
      if (await attempt(kind.action, withReason(() => kind.send(submissionBody(data, fields))))) {
        form.markSaved();
        // The list is reached before the saved values are drawn: let this leave through.
        release();
        navigateTo(navigation, kind.listRoute, { sign: 'back' });
      }
    });
  };

  return (
    <DetailWithPanel
      testID="review.detail"
      open={open}
      onOpenChange={setOpen}
      bar={{ letter: kind.letter, labels: { closed: `展开${kind.what}`, open: `收起${kind.what}` }, testID: 'review.panel.toggle' }}
      declaration={
        <DeclareHub
          id={data.ori_no === undefined ? undefined : String(data.ori_no)}
          editable={false}
          showAuditBtn={false}
          navigation={navigation as unknown as NavigationProp<ParamListBase>}
        />
      }
      panel={
        <>
          {kind.form === 'chief' ? <ChiefReviewForm form={form} onSubmit={submit} busy={busy} /> : null}
          {kind.form === 'deputy' ? <DeputyReviewForm form={form} onSubmit={submit} busy={busy} /> : null}
          {kind.form === 'vote' ? <VoteForm form={form} onSubmit={submit} busy={busy} /> : null}
        </>
      }
    />
  );
}
