import { memo, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';

import Tappable from '../../../components/actions/Tappable';
import { Content, TitleH3 } from '../../../components/section';
import { contentBoxStyle, isEmptyContent } from '../../../components/section/Content';
import { pressableName } from '../../../components/section/pressableName';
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
  testID: string;
}

// Each record object the server sent gets a number of its own: a section listed again brings new
// objects (what is held keeps its objects where nothing changed), so a folding text starts over,
// unfolded and measured again, for each listing that brought its record.
const listings = new WeakMap<object, number>();
let lastListing = 0;
function listingOf(record: object): number {
  let n = listings.get(record);
  if (n === undefined) {
    n = ++lastListing;
    listings.set(record, n);
  }
  return n;
}

const deleteAction = [{ name: 'longpress', label: '删除' }];

/**
 * One record of a section: a press opens it, a long press (press and hold on the web) deletes it.
 * Most rows are one box, the press target itself carrying the padding and the hairline (a section
 * draws dozens of them). A long text has a fold control of its own, which must stand beside the
 * press target, never one button inside another: that row's box holds the two.
 */
function RecordRow({ section, record, editAble, onOpen, onDelete, testID }: Props) {
  const row = section.row(record);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'longpress') onDelete?.(record);
  };
  const press = (body: ReactNode, style?: StyleProp<ViewStyle>) => (
    <Tappable
      style={style}
      testID={testID}
      accessibilityLabel={pressableName([row.title, row.rightText, row.content, row.lastValue], `${editAble ? '编辑' : '查看'}${section.heading}`)}
      accessibilityHint={onDelete ? '长按删除' : undefined}
      accessibilityActions={onDelete ? deleteAction : undefined}
      onAccessibilityAction={onDelete ? onAccessibilityAction : undefined}
      onPress={() => onOpen(record)}
      onLongPress={onDelete ? () => onDelete(record) : undefined}
      delayLongPress={500}
    >
      <TitleH3 title={row.title} rightText={row.rightText} editAble={editAble} testID={`${testID}.title`} />
      {body}
    </Tappable>
  );
  if (!section.foldingText) {
    return press(<Content value={row.content} lastValue={row.lastValue} testID={`${testID}.content`} />, contentBoxStyle(isEmptyContent(row.content)));
  }
  return (
    <View style={contentBoxStyle(false)}>
      <FoldingText key={listingOf(record)} text={typeof row.content === 'string' ? row.content : ''} testID={`${testID}.content`} within={press} />
    </View>
  );
}

export default memo(RecordRow);
