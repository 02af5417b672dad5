import { memo } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import Tappable from '../../../components/actions/Tappable';
import { Content, TitleH3 } from '../../../components/section';
import { contentBoxStyle, isEmptyContent } from '../../../components/section/Content';
import FoldingText from './FoldingText';
import type { SectionRecord } from '../catalogue/rowContent';
import type { RecordPart } from '../catalogue/sectionCatalogue';

interface Props {
  section: RecordPart;
  record: SectionRecord;
  editAble: boolean;
  onOpen: (record: SectionRecord) => void;
  /** absent: the row offers no deletion */
  onDelete?: (record: SectionRecord) => void;
  /** a folding text starts over, unfolded and measured again, whenever this changes */
  measureKey?: number;
  testID: string;
}

const deleteAction = [{ name: 'longpress', label: '删除' }];

/**
 * One record of a section: a press opens it, a long press (press and hold on the web) deletes it.
 * The tappable box is the record's only box: the title line and the body draw inside its padding and
 * above its hairline.
 */
function RecordRow({ section, record, editAble, onOpen, onDelete, measureKey = 0, testID }: Props) {
  const row = section.row(record);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'longpress') onDelete?.(record);
  };
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={`${editAble ? '编辑' : '查看'}${section.heading}：${row.title}`}
      accessibilityHint={onDelete ? '长按删除' : undefined}
      accessibilityActions={onDelete ? deleteAction : undefined}
      onAccessibilityAction={onDelete ? onAccessibilityAction : undefined}
      onPress={() => onOpen(record)}
      onLongPress={onDelete ? () => onDelete(record) : undefined}
      delayLongPress={500}
      style={contentBoxStyle(!section.foldingText && isEmptyContent(row.content))}
    >
      <TitleH3 title={row.title} rightText={row.rightText} editAble={editAble} testID={`${testID}.title`} />
      {section.foldingText ? (
        <FoldingText key={measureKey} text={typeof row.content === 'string' ? row.content : ''} testID={`${testID}.content`} />
      ) : (
        <Content value={row.content} lastValue={row.lastValue} testID={`${testID}.content`} />
      )}
    </Tappable>
  );
}

export default memo(RecordRow);
