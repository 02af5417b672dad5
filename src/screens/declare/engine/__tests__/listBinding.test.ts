/*
 * Pins down three list helpers with plain arrays and no rendering: building a picker's choices,
 * copying the chosen item into a record, and looking up one value by another. The cases lean on
 * the edges, namely absent lists, items without the wanted field and positions past the end. The
 * helpers share no state here, so the groups can run in any order.
 */
import { createListPickerData, getValueByKey, selectChange } from '../listBinding';

/**
 * L2 has no name_qlvl, so it must drop out of the choices instead of leaving a blank row; that is
 * why three items give two names.
 */
const levels = [
  { id_qlvl: 'L1', name_qlvl: '主治医师', id_series: 'S1' },
  { id_qlvl: 'L2', id_series: 'S1' },
  { id_qlvl: 'L3', name_qlvl: '工程师', id_series: 'S2' },
];

describe('createListPickerData', () => {
  it.each([
    ['every item with the field, in order', undefined, ['主治医师', '工程师']],
    ['only the given series', 'S2', ['工程师']],
    ['an empty series id narrows nothing', '', ['主治医师', '工程师']],
  ])('%s', (_case, series, expected) => {
    expect(createListPickerData(levels, 'name_qlvl', series)).toEqual(expected);
  });

  it('a missing list gives no choices', () => {
    expect(createListPickerData(undefined, 'name_qlvl')).toEqual([]);
  });
});

describe('selectChange', () => {
  const list = [
    { var_value: 'M', var_name: '男' },
    { var_value: 'F', var_name: '女' },
  ];

  it('copies fields by name and by pair, then runs the follow-up with the item', () => {
    const then = jest.fn((_item, record) => ({ ...record, touched: true }));
    // Position 1 picks 女: the plain name copies var_name under the same key, while the pair writes
    // var_value 'F' into flag_sex.
    const out = selectChange({ keep: 1 }, ['var_name', { formDataKey: 'flag_sex', pickerDataKey: 'var_value' }], list, [1], then);
    expect(out).toEqual({ keep: 1, var_name: '女', flag_sex: 'F', touched: true });
    expect(then).toHaveBeenCalledWith(list[1], { keep: 1, var_name: '女', flag_sex: 'F' });
  });

  it.each([
    ['an empty list', [], [0]],
    ['a position outside the list', list, [5]],
  ])('%s changes nothing', (_case, source, at) => {
    const record = { flag_sex: 'M' };
    // toBe checks identity: when there is no item to copy, the very same record object comes back,
    // not an equal copy.
    expect(selectChange(record, ['flag_sex'], source, at)).toBe(record);
  });
});

describe('getValueByKey', () => {
  const cities = [
    { id_shengshi: 'C1', mane_shengshi: '郑州市' },
    { id_shengshi: 'C2', mane_shengshi: '洛阳市' },
  ];
  it.each([
    ['the first match', { pickerData: cities, keyName: 'id_shengshi', keyValue: 'C2', valueName: 'mane_shengshi' }, '洛阳市'],
    ['no match', { pickerData: cities, keyName: 'id_shengshi', keyValue: 'C9', valueName: 'mane_shengshi' }, undefined],
    ['no list', { keyName: 'id_shengshi', keyValue: 'C1', valueName: 'mane_shengshi' }, undefined],
    ['no key value', { pickerData: cities, keyName: 'id_shengshi', valueName: 'mane_shengshi' }, undefined],
  ])('%s', (_case, args, expected) => {
    expect(getValueByKey(args)).toBe(expected);
  });
});
