import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import DetailWithPanel from '../../components/screen/DetailWithPanel';
import type { ScreenProps } from '../../navigation/routes';
import { useLeaveGuard } from '../../navigation/useLeaveGuard';
import DeclareHub from '../declare/DeclareHub';
import ApprovalOpinionForm from './ApprovalOpinionForm';
import { approvalImages } from './images';

const BAR = {
  letter: '审',
  labels: { closed: '填写审批意见', open: '收起审批意见' },
  background: approvalImages.reviewBarShadow,
  testID: 'approval.detail.toggle',
};

/** "审批详情": the declaration read-only above, the approver's opinion panel below. */
export default function ReviewDetail({ navigation, route }: ScreenProps<'ReviewDetail'>) {
  // A detail opened without its item (a reloaded web page) shows an empty declaration rather than failing.
  const { id = '', stepId = '', freshList } = route.params ?? {};
  const [open, setOpen] = useState(false);
  // Leaving with an opinion typed and not yet sent asks first; a workflow action that went through
  // leaves without asking, since what was typed has reached the server.
  const [changed, setChanged] = useState(false);
  const { release } = useLeaveGuard(changed);

  const goBack = useCallback(() => {
    release();
    freshList?.();
    navigation.goBack();
  }, [freshList, navigation, release]);

  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  return (
    <DetailWithPanel
      testID="approval.detail"
      open={open}
      onOpenChange={setOpen}
      bar={BAR}
      declaration={<DeclareHub id={String(id)} editable={false} navigation={nav} />}
      panel={<ApprovalOpinionForm id={id} stepId={stepId} navigation={nav} goBack={goBack} onChangedChange={setChanged} />}
    />
  );
}
