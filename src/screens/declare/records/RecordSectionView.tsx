import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { greenColor, orangeColor, white } from '../../../app/palette';
import { useInFlight } from '../../../components/actions/useInFlight';
import InfoLine from '../../../components/form/InfoLine';
import { ShowPartBox, TitleH2 } from '../../../components/section';
import { useAppDispatch } from '../../../store';
import type { SectionViewProps } from '../hub/changeRouter';
import { useRelistOn, useSectionOnHand } from '../onHand/onHand';
import { askToDelete, deleteRecord } from './confirmDelete';
import RecordRow from './RecordRow';
import { openParams, type RecordPart } from '../catalogue/sectionCatalogue';
import { recordsOf } from './recordsOf';
import type { SectionRecord } from '../catalogue/rowContent';

export { recordsOf };

/**
 * One record section of the hub, drawn from its row of the section table: the heading with its
 * badge and plus, the records (folding after the first few), press to open, long press to delete.
 * It draws its part of the declaration on hand, which its own refresh event lists again from the
 * server into the whole declaration held.
 */
function RecordSectionView({ section, params, changeRouter }: SectionViewProps & { section: RecordPart }) {
  const part = useSectionOnHand(section.replyKey);
  const records = useMemo(() => recordsOf(section, part), [section, part]);
  // One deletion at a time: a second confirmation while one is on its way sends nothing.
  const { run: runDelete, isBusy: deleting } = useInFlight();
  const editAble = params.editAble;
  const testID = `declare.view.${section.name}`;
  const dispatch = useAppDispatch();

  const refreshData = useRelistOn(section.event, section.name);

  const onAdd = () => changeRouter({ router: section.route, handleType: 'addBtn', params: section.addParams(records) });
  const onOpen = useCallback(
    (record: SectionRecord) =>
      changeRouter({ router: section.route, handleType: 'container', params: { data: record, editAble, ...openParams(section, record) } }),
    [changeRouter, section, editAble],
  );
  const onDelete = useCallback(
    (record: SectionRecord) => {
      if (deleting()) return;
      askToDelete(
        section.confirmText,
        () =>
          void runDelete(async () => {
            if (await dispatch(deleteRecord(section, record))) await refreshData();
          }),
        `${testID}.delete`,
      );
    },
    [section, refreshData, testID, runDelete, deleting, dispatch],
  );

  const showAdd = editAble && (section.kind === 'list' || records.length === 0);
  const rows = records.map((record, index) => (
    <RecordRow
      key={`${record[section.numberField] ?? ''}-${record.line_no ?? index}`}
      section={section}
      record={record}
      editAble={editAble}
      onOpen={onOpen}
      onDelete={editAble ? onDelete : undefined}
      testID={`${testID}.item.${index}`}
    />
  ));

  return (
    <View style={styles.box} testID={testID}>
      <TitleH2
        title={section.heading}
        leftIconName={section.icon}
        numberOfLines={section.note ? 2 : 1}
        needBadgeIcon={section.mark !== null}
        needBadgeValue={section.mark ?? undefined}
        badgeColor={section.mark === '选填' ? greenColor : orangeColor}
        needAddIcon={showAdd}
        addFunc={onAdd}
        addLabel={`添加${section.heading}`}
        testID={`${testID}.title`}
      />
      {section.note ? <InfoLine text={section.note} testID={`${testID}.note`} /> : null}
      {rows.length > 0 ? (
        <ShowPartBox showNum={section.showNum} testID={`${testID}.list`}>
          {rows}
        </ShowPartBox>
      ) : null}
    </View>
  );
}

export default memo(RecordSectionView);

const styles = StyleSheet.create({
  box: { backgroundColor: white },
});
