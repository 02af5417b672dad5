import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import DetailWithPanel from '../../../components/screen/DetailWithPanel';
import { REVIEW_DETAIL_TITLE } from '../titles';
import DeclareHub from '../../declare/DeclareHub';
import DeskPrintBar from '../../print/DeskPrintBar';
import { approvalPrint } from '../approvalPrint';
import ApprovalOpinionForm from '../ApprovalOpinionForm';
import { approvalImages } from '../images';

const BARS = {
  todo: { letter: '审', labels: { closed: '填写审批意见', open: '收起审批意见' } },
  done: { letter: '审', labels: { closed: '查看审批意见', open: '收起审批意见' } },
} as const;

export interface ApprovalDetailProps {
  id: string | number;
  stepId: string | number;
  /** "todo": the approver writes and acts; "done": an item handled before, to read again */
  mode: 'todo' | 'done';
  /** the item's own title in the list ("王强的职称申报"), which names the applicant in a desk's pane */
  itemTitle?: string;
  navigation: NavigationProp<ParamListBase>;
  /** a workflow action went through */
  onEnded: () => void;
  onChangedChange?: (changed: boolean) => void;
}

/**
 * One declaration as the approver sees it: read-only, with the opinion panel (a phone opens it
 * with the bar under the declaration; a desk shows it beside the declaration). The same whether it
 * is a screen of its own or the right pane of the list at a desk.
 */
export default function ApprovalDetail({ id, stepId, mode, itemTitle, navigation, onEnded, onChangedChange }: ApprovalDetailProps) {
  const [open, setOpen] = useState(false);
  const title = REVIEW_DETAIL_TITLE;
  return (
    <DetailWithPanel
      testID="approval.detail"
      open={open}
      onOpenChange={setOpen}
      bar={{ ...BARS[mode], background: approvalImages.reviewBarShadow, testID: 'approval.detail.toggle' }}
      title={title}
      subtitle={itemTitle}
      actions={<DeskPrintBar source={approvalPrint(id)} title={title} />}
      declaration={<DeclareHub id={String(id)} editable={false} navigation={navigation} />}
      panel={
        <ApprovalOpinionForm
          id={id}
          stepId={stepId}
          readOnly={mode === 'done'}
          navigation={navigation}
          goBack={onEnded}
          onChangedChange={onChangedChange}
        />
      }
    />
  );
}
