import type { StackScreenProps } from '@react-navigation/stack';

import { useInFlight } from '../../components/actions/useInFlight';
import { TextAreaRow } from '../../components/form';
import Screen from '../../components/screen/Screen';
import { loaclVoteApi } from '../../net/endpoints';
import { attempt } from '../../net/failureReport';
import { navigateTo } from '../../navigation/navigateTo';
import type { MainStackParamList } from '../../navigation/routes';
import { withReason } from './feedback';
import { voteFields, type VoteFields } from './reviewForms';
import type { ReviewRow } from './reviewRows';
import { useFormValues } from './useFormValues';
import VoteForm from './VoteForm';

type Props = StackScreenProps<MainStackParamList, 'LocalVoteDetail'>;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A short summary of one applicant and the local vote on them. */
export default function LocalVoteDetail({ navigation, route }: Props) {
  const data: ReviewRow = (route.params?.data as ReviewRow | undefined) ?? {};
  const form = useFormValues<VoteFields>(voteFields);
  const { run, busy } = useInFlight();

  const submit = (fields: VoteFields) => {
    void run(async () => {
      const body = { flag: fields.flag_upcom === 'N' ? ('no' as const) : ('yes' as const), idCard: data.id_card };
      if (await attempt('投票', withReason(() => loaclVoteApi.action(body)))) {
        form.markSaved();
        navigateTo(navigation, 'LocalVote', { sign: 'back' });
      }
    });
  };

  return (
    <Screen preset="scroll" scrollProps={{ testID: 'review.localDetail' }}>
      <TextAreaRow testID="review.localDetail.name_edu" label="资历学历" value={textOf(data.name_edu)} editable={false} textAlign="left" />
      <TextAreaRow testID="review.localDetail.var_dutydesc" label="职业资格名称及等级" value={textOf(data.var_dutydesc)} editable={false} textAlign="left" />
      <TextAreaRow testID="review.localDetail.var_juroropini" label="小组意见" value={textOf(data.var_juroropini)} editable={false} textAlign="left" />
      <VoteForm form={form} onSubmit={submit} busy={busy} />
    </Screen>
  );
}
