/*
 * Describes the base information form as data: its rows in display order, how each is filled and
 * checked, and the footer action for each mode. Rules take their order and message from the
 * protocol's table through `baseRule`, while a row may add its own test. Picking from a list
 * copies fields of the chosen item into the record, often a name to show and an id to keep. The
 * major, series and level depend on each other: a major brings its series, the series narrows the
 * levels, and changing or clearing the major drops the old level.
 */
import { BASE_LABELS } from '@pelma/protocol/tables/baseRecord';

import { _validateIdCard } from '../../../components/form';
import type { FormField, FormRecord, FormTable } from '../engine';
import { baseRule } from './baseRules';
import { cardNoToGenderAndBirthday } from './identityRule';

/**
 * Called while the rows below are built, so a field without a rule in the protocol's table throws
 * as soon as the module is loaded.
 */
const rule = (field: string, test?: (record: FormRecord) => boolean) => baseRule('base', field, test);

/**
 * Where a row shows a name but its id or code is what counts, the rule's own test reads that other
 * field. The sex and body-state tests refuse only undefined, null and '', so a code of 0 passes;
 * the major and level tests refuse every falsy id. `levelsOfSeries` can be used here before its
 * definition because function declarations are hoisted.
 */
const fields: FormField[] = [
  { label: BASE_LABELS.name_user, kind: 'input', field: 'name_user', rule: rule('name_user') },
  { label: BASE_LABELS.var_name, kind: 'input', field: 'var_name' },
  {
    label: BASE_LABELS.id_nation,
    kind: 'list',
    field: 'name_nation',
    rule: rule('id_nation'),
    list: { from: 'nationList', display: 'name_nation', copy: ['id_nation', 'name_nation'] },
  },
  {
    label: BASE_LABELS.id_card,
    kind: 'input',
    field: 'id_card',
    // The number must have the valid form, not merely be there.
    rule: rule('id_card', (r) => _validateIdCard(String(r.id_card ?? ''))),
    onInput: cardNoToGenderAndBirthday,
  },
  {
    label: BASE_LABELS.var_cardappedList,
    kind: 'attachments',
    field: 'var_cardappedList',
    namesField: 'var_cardapped',
    id: 'cardapped',
    rule: rule('var_cardappedList'),
  },
  {
    label: BASE_LABELS.flag_sex,
    kind: 'list',
    field: 'flag_sexname',
    rule: rule('flag_sex', (r) => r.flag_sex !== undefined && r.flag_sex !== null && r.flag_sex !== ''),
    list: {
      from: 'sexList',
      display: 'var_name',
      copy: [
        { formDataKey: 'flag_sex', pickerDataKey: 'var_value' },
        { formDataKey: 'flag_sexname', pickerDataKey: 'var_name' },
      ],
    },
  },
  { label: BASE_LABELS.date_birth, kind: 'date', field: 'date_birth', rule: rule('date_birth') },
  {
    label: BASE_LABELS.var_imgitemList,
    kind: 'attachments',
    field: 'var_imgitemList',
    namesField: 'var_imgitem',
    id: 'imgitem',
    rule: rule('var_imgitemList'),
  },
  {
    label: BASE_LABELS.id_city,
    kind: 'list',
    field: 'id_city',
    rule: rule('id_city'),
    list: {
      from: 'cityList',
      display: 'mane_shengshi',
      copy: [{ formDataKey: 'id_city', pickerDataKey: 'id_shengshi' }],
      shownBy: { keyName: 'id_shengshi', valueName: 'mane_shengshi' },
    },
  },
  // A salary may have a decimal part: the number pad with a decimal point.
  { label: BASE_LABELS.var_stdsly, kind: 'number', field: 'var_stdsly', keyboardType: 'decimal-pad' },
  { label: BASE_LABELS.date_work, kind: 'date', field: 'date_work', rule: rule('date_work') },
  {
    label: BASE_LABELS.var_bodysts,
    kind: 'list',
    field: 'name_shenti',
    rule: rule('var_bodysts', (r) => r.var_bodysts !== undefined && r.var_bodysts !== null && r.var_bodysts !== ''),
    list: {
      from: 'shenTiList',
      display: 'name_shenti',
      copy: [{ formDataKey: 'var_bodysts', pickerDataKey: 'id_shenti' }, 'name_shenti'],
    },
  },
  {
    label: BASE_LABELS.id_qual,
    kind: 'list',
    field: 'name_qual',
    rule: rule('id_qual', (r) => !!r.id_qual),
    list: {
      from: 'majorList',
      display: 'name_qual',
      copy: ['name_qual', 'id_qual', 'name_series', 'id_series'],
      // A level belongs to a series: a new major's series makes the old level meaningless.
      then: (_item, r) => ({ ...r, name_qlvl: '', id_qlvl: '' }),
    },
    // Without a major there is no series, and a level of the old series would be left behind.
    clears: ['name_qual', 'id_qual', 'name_series', 'id_series', 'name_qlvl', 'id_qlvl'],
  },
  {
    label: BASE_LABELS.id_qlvl,
    kind: 'list',
    field: 'name_qlvl',
    rule: rule('id_qlvl', (r) => !!r.id_qlvl),
    list: {
      from: 'levelList',
      display: 'name_qlvl',
      copy: ['name_qlvl', 'id_qlvl'],
      filter: levelsOfSeries,
    },
  },
  { label: '申报系列', kind: 'value', field: 'name_series' },
  { label: '申报单位', kind: 'value', field: 'name_dept', valueNewLine: 'readOnly' },
];

/** The levels of the record's series; all of them while no series is chosen. */
export function levelsOfSeries<T extends FormRecord>(items: readonly T[], record: FormRecord): readonly T[] {
  const series = record.id_series;
  // Clearing the major stores '' here, so the empty string has to count as no series. The caller
  // then gets the same array, not a copy.
  if (series === undefined || series === null || series === '') return items;
  // The comparison is strict: a series 'S2' keeps only levels whose `id_series` is the string
  // 'S2', and a series without levels gives an empty picker.
  return items.filter((item) => item.id_series === series);
}

/**
 * The footer values are only names of actions; the functions behind them are supplied outside the
 * table, so both sides must be renamed together.
 */
export const baseInfoTable: FormTable = {
  id: 'declare.form.base',
  fields,
  footer: {
    add: { next: 'handleNext' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
