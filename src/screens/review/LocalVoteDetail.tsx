/*
 * Finds the row for the key and done flag in the route, shows its summary, and after a vote tells
 * the list it is finished and goes back to it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import Screen from '../../components/screen/Screen';
import type { MainStackParamList } from '../../navigation/routes';
import { navigateTo } from '../../navigation/navigateTo';
import LocalVoteSummary from './LocalVoteSummary';
import { tellListFinished } from './backFromDetail';
import { findLocalRow, isDone } from './rowLookup';
import { useAddressedRow } from './useAddressedRow';

type Props = StackScreenProps<MainStackParamList, 'LocalVoteDetail'>;

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One applicant of the local vote as a screen of its own, named by the vote's own key. */
export default function LocalVoteDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  const done = isDone(params.done);
  const key = textOf(params.deduexpert_no);
  // An empty key passes no lookup at all. The second argument joins flag and key, as in "true:12",
  // so one number handled and unhandled stays two lookups.
  const row = useAddressedRow(key === '' ? undefined : () => findLocalRow(done, key), `${done}:${key}`);

  const name = textOf(row?.name_user);
  useEffect(() => {
    // Fills in a name the route lacks; once set, the condition fails and the effect does not
    // repeat itself.
    if (name !== '' && !params.name_user) navigation.setParams({ name_user: name });
  }, [name, params.name_user, navigation]);

  if (!row) return <Screen testID="review.localDetail.loading">{null}</Screen>;
  return <LocalVoteSummary row={row} done={done} onVoted={() => {
        tellListFinished('LocalVote');
        navigateTo(navigation, 'LocalVote');
      }} />;
}
