/*
 * Draws the applicant's block on the declaration page and opens the base-information form when it
 * is pressed. The record comes from the declaration on hand through a hook, not through the props;
 * the props bring only the page's parameters and the function that changes screen. One flag,
 * `params.editAble`, decides both the edit mark and the spoken label, and it travels on to the
 * form, so the card and the form it opens agree on the mode.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { blueColor, grayColor1, placeholderColor, subTitleColor, valueColor, white } from '../../../app/palette';
import Tappable from '../../../components/actions/Tappable';
import { pressableName } from '../../../components/section/pressableName';
import { Feather } from '../../../platform/icons';
import { basePartByName } from '../catalogue/sectionCatalogue';
import { useBaseRecord, useBaseRefresh } from '../onHand/onHand';
import { isServerRecord, type ServerRecord } from '../../../store/declarationTypes';
import type { SectionViewProps } from './changeRouter';
import PhotoPlaceholder from './PhotoPlaceholder';
import SectionHeading from './SectionHeading';

/**
 * Looked up once when the module loads. The heading, the icon and the route with its change type
 * come from this one catalogue entry, so they change together.
 */
const part = basePartByName('base');

/**
 * Null and undefined become an empty string, so a missing field draws as nothing instead of
 * "null". Other values keep their own text: 0 gives "0".
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

/** The path of the applicant's photo: the first picture of the record's photo list. */
export function photoPath(record: ServerRecord): string | null {
  // Only the first entry counts. With [{ path: '' }, { path: 'b' }] the result is null and the
  // second picture is not tried; a null result makes the card draw the placeholder.
  const first = Array.isArray(record.var_imgitemList) ? record.var_imgitemList[0] : undefined;
  return isServerRecord(first) && typeof first.path === 'string' && first.path !== '' ? first.path : null;
}

/**
 * The base-information section: photo, name, title applied for. After a base-record form has
 * saved, the fresh base record is asked for once, into the declaration on hand, for itself and
 * the education, current-post and language views.
 */
function BaseInfoCard({ params, changeRouter }: SectionViewProps) {
  const record = useBaseRecord();
  useBaseRefresh();

  const name = text(record.name_user);
  const path = photoPath(record);
  // The form receives the record already on hand as `data`, so it can show it without a request of
  // its own.
  const open = () =>
    changeRouter({ router: part.route, changeType: part.changeType, params: { editAble: params.editAble, data: record, fromType: 'base' } });

  return (
    <View style={styles.box} testID="declare.view.base">
      <SectionHeading title={part.heading} leftIconName={part.icon} needAddIcon={false} testID="declare.view.base.title" />
      <Tappable
        style={styles.row}
        onPress={open}
        accessibilityLabel={pressableName([name, text(record.name_qual), '|', text(record.name_qlvl)], params.editAble ? '编辑基本信息' : '查看基本信息')}
        testID="declare.view.base.item"
      >
        {path ? (
          <Image source={{ uri: path }} style={styles.photo} accessibilityLabel={`${name}的照片`} testID="declare.view.base.photo" />
        ) : (
          <PhotoPlaceholder name={name} testID="declare.view.base.placeholder" />
        )}
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="declare.view.base.name">
              {name}
            </Text>
            {params.editAble ? (
              <View testID="declare.view.base.edit">
                <Feather name="edit" size={adaptionText(16)} color={blueColor} />
              </View>
            ) : null}
          </View>
          <Text style={styles.qual} numberOfLines={2} testID="declare.view.base.qual">
            {text(record.name_qual)}
            <Text style={styles.separator}> | </Text>
            {text(record.name_qlvl)}
          </Text>
        </View>
      </Tappable>
    </View>
  );
}

/**
 * The memo spares a redraw when the page redraws with the same `params` and `changeRouter`. A new
 * record still redraws the card, because it arrives through the hook.
 */
export default memo(BaseInfoCard);

/**
 * Declared below the component that uses it, which works because `styles` is read only when the
 * card is drawn, after the module has finished loading.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: adaptionWidth(15),
    paddingBottom: adaptionHeight(14),
    paddingTop: adaptionHeight(4),
  },
  // A declaration's photo is an identity photo, 3:4 upright: drawn in a box of its own shape (as
  // high as the placeholder), never squeezed into a square.
  photo: {
    height: adaptionWidth(70),
    aspectRatio: 3 / 4,
    backgroundColor: grayColor1,
  },
  texts: {
    flex: 1,
    marginLeft: adaptionWidth(14),
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 1,
    fontSize: adaptionText(20),
    fontWeight: '500',
    color: valueColor,
    marginRight: adaptionWidth(8),
  },
  qual: {
    marginTop: adaptionHeight(8),
    fontSize: adaptionText(14),
    color: subTitleColor,
  },
  separator: {
    color: placeholderColor,
  },
});
