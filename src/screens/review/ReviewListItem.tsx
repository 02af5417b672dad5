import { memo } from 'react';

import { ejGreenColor, ejOrangeColor, newsColor01 } from '../../app/palette';
import ListItemCard from '../../components/list/ListItemCard';
import { buttonsOf, childLinesOf, materialText, type JudgeType, type ReviewRow, type RowAction } from './reviewRows';

interface Props {
  judgeType: JudgeType;
  /** 0 the rows still to do, 1 the rows done */
  tab: number;
  row: ReviewRow;
  /** shown beside the list at a desk */
  selected?: boolean;
  /** why the server refused this row's last action */
  notice?: string;
  onOpen: (row: ReviewRow) => void;
  onAction: (action: RowAction, row: ReviewRow) => void;
  testID?: string;
}

/** One declaration of a review or vote list; a row still to do opens for its opinion, a handled one to be read again. */
function ReviewListItem({ judgeType, tab, row, selected = false, notice, onOpen, onAction, testID }: Props) {
  const color = tab === 0 ? ejOrangeColor : ejGreenColor;
  const buttons = buttonsOf(judgeType, tab, row).map((button) => ({ ...button, color: newsColor01 }));
  return (
    <ListItemCard
      testID={testID}
      avatarText={String(row.name_user ?? '')}
      avatarColor={color}
      title={String(row.name_user ?? '')}
      dateText={materialText(row)}
      childLines={childLinesOf(judgeType, tab, row)}
      status={{ text: tab === 0 ? '未处理' : '已处理', color }}
      buttons={buttons}
      selected={selected}
      notice={notice}
      onButtonPress={(key) => onAction(key as RowAction, row)}
      onPress={() => onOpen(row)}
    />
  );
}

export default memo(ReviewListItem);
