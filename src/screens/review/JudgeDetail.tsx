/*
 * Resolves the address params to a row and shows it in the detail pane. The page type selects the
 * kind, and the kind's list route together with the numbers and the signed-in user drives the
 * lookup. After a submission the list is told first and then navigated to.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import Screen from '../../components/screen/Screen';
import { navigateTo } from '../../navigation/navigateTo';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { detailKindOf } from './detailKinds';
import { tellListFinished } from './backFromDetail';
import JudgeDetailPane from './JudgeDetailPane';
import { findListRow, isDone } from './rowLookup';
import { useAddressedRow } from './useAddressedRow';

type Props = StackScreenProps<MainStackParamList, 'JudgeDetail'>;

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A reviewer's or voter's declaration as a screen of its own, named by plain values an address can hold. */
export default function JudgeDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  const kind = detailKindOf(params.pageType);
  const done = isDone(params.done);
  const ori_no = textOf(params.ori_no);
  const int_rono = textOf(params.int_rono);
  const idExpert = useAppSelector((state) => state.user.userInfo?.id_user ?? '');
  // With an unknown page type or an empty `ori_no` there is nothing to look up, and `find` stays
  // undefined.
  const find = kind && ori_no !== '' ? () => findListRow(kind.listRoute, done, ori_no, int_rono, idExpert) : undefined;
  // `find` is a new function on each render; the string changes only when one of the address
  // values does.
  const row = useAddressedRow(find, `${String(params.pageType)}:${done}:${ori_no}:${int_rono}`);

  // An address opened directly has no name for the header: the row brings it.
  const name = textOf(row?.name_user);
  // Once the name is set, `params.name_user` is filled and the condition stops a second
  // `setParams`.
  useEffect(() => {
    if (name !== '' && !params.name_user) navigation.setParams({ name_user: name });
  }, [name, params.name_user, navigation]);

  // This empty screen covers a row not yet found as well as an unknown page type.
  if (!row || !kind) return <Screen testID="review.detail.loading">{null}</Screen>;
  return (
    <JudgeDetailPane
      row={row}
      kind={kind}
      done={done}
      onSubmitted={() => {
        tellListFinished(kind.listRoute);
        navigateTo(navigation, kind.listRoute);
      }}
    />
  );
}
