import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import Screen from '../../components/screen/Screen';
import type { ScreenProps } from '../../navigation/routes';
import ApprovalDetail from './detail/ApprovalDetail';
import { approvalAccess, type ApprovalAccess } from './detail/approvalAccess';

/**
 * "审批详情": one declaration and the approver's opinion panel. It takes only plain parameters, so
 * that an address can hold them: what the approver may do is asked of the server's lists, never
 * taken on trust. A declaration in neither list is not theirs to see: the home screen shows instead.
 * The list that opened it reloads itself when it is shown again.
 */
export default function ReviewDetail({ navigation, route }: ScreenProps<'ReviewDetail'>) {
  const { id = '', stepId = '' } = route.params ?? {};
  const [access, setAccess] = useState<ApprovalAccess | null>(null);
  // Leaving with an opinion typed and not yet sent asks first: the opinion panel holds that guard.

  useEffect(() => {
    let live = true;
    void approvalAccess(id).then((found) => {
      if (!live) return;
      // Without an answer the detail is what its opener handed over: a to-do item at its step.
      const resolved = found ?? { kind: 'todo', stepId };
      // Back to the home screen under it (an address opens one there), or to a new one.
      if (resolved.kind === 'none') navigation.popTo('HomeTabs');
      else setAccess(resolved);
    });
    return () => {
      live = false;
    };
  }, [id, stepId, navigation]);

  const goBack = useCallback(() => {
    // Opened straight from an address, there is no list behind it to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('HomeTabs');
  }, [navigation]);

  if (access === null || access.kind === 'none') return <Screen testID="approval.detail.loading">{null}</Screen>;
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  return (
    <ApprovalDetail
      id={id}
      stepId={access.kind === 'todo' ? access.stepId : stepId}
      mode={access.kind}
      navigation={nav}
      onEnded={goBack}
    />
  );
}
