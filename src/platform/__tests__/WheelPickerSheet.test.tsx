/*
 * Renders the real sheet and drives it as a user would: typing in the search field, turning
 * wheels, and pressing the bar's buttons. Wheels are turned through their accessibility action
 * rather than by scrolling, and the shown item is read back from their accessibility value. What
 * matters at the end is what the two callbacks receive, above all that a choice made on a narrowed
 * wheel is reported with its index in the whole list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildDateData } from '../../components/form/dateUtils';
import WheelColumn from '../WheelColumn';
import WheelPickerSheet, { columnLabel } from '../WheelPickerSheet';

describe('WheelPickerSheet', () => {
  it('a tap outside the sheet cancels, and chooses nothing', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<WheelPickerSheet visible pickerData={['汉族', '回族']} onCancel={onCancel} onConfirm={onConfirm} testID="p" />);
    // Hidden from screen readers, so looked up among hidden elements too.
    fireEvent(screen.getByTestId('p.backdrop', { includeHiddenElements: true }), 'responderRelease');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // With two items the first increment goes from 0 to 1. The second would give 2, which is outside
  // the list, so the wheel ignores it and index 1 is confirmed.
  it('a screen reader finds each wheel by name with the shown item, and turns it by one, not past the end', () => {
    const onConfirm = jest.fn();
    render(<WheelPickerSheet visible title="民族" pickerData={['汉族', '回族']} onCancel={jest.fn()} onConfirm={onConfirm} testID="p" />);
    const wheel = screen.getByRole('adjustable', { name: '民族' });
    expect(wheel.props.accessibilityValue).toEqual({ text: '汉族' });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByRole('adjustable', { name: '民族' }).props.accessibilityValue).toEqual({ text: '回族' });
    fireEvent(screen.getByRole('adjustable', { name: '民族' }), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByTestId('p.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['回族'], [1]);
  });

  // The column argument counts from zero while the spoken name counts from one, so column 2 of 3
  // is read as 第3列.
  it.each([
    ['one wheel is called by the title', '民族', 0, 1, '民族'],
    ['of several, each says which it is', '出生日期', 2, 3, '出生日期第3列'],
    ['without a title it still has a name', '', 0, 1, '选择'],
  ])('a wheel’s name: %s', (_, title, column, count, expected) => {
    expect(columnLabel(title, column, count)).toBe(expected);
  });
});

// Twenty places, long enough for the search field.
const places = [
  '北京市', '天津市', '上海市', '重庆市', '河北省石家庄市', '江苏省南京市', '浙江省杭州市', '山东省济南市', '河南省郑州市', '湖北省武汉市',
  '湖南省长沙市', '广东省广州市', '四川省成都市', '陕西省西安市', '辽宁省沈阳市', '吉林省长春市', '福建省福州市', '云南省昆明市', '甘肃省兰州市', '海南省海口市',
];

/**
 * Opens the sheet and returns its mocks with small user actions. The data parameter is loosely
 * typed so that both a flat list and cascading date data can be passed.
 */
function openSheet(pickerData: readonly unknown[] = places, selectedValue?: string[]) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <WheelPickerSheet
      visible
      title="出生地"
      pickerData={pickerData as string[]}
      selectedValue={selectedValue}
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID="p"
    />,
  );
  // Queries run at each call, so they see the current render. This throws when the sheet has no
  // search field.
  const type = (text: string) => fireEvent.changeText(screen.getByRole('searchbox', { name: '搜索出生地' }), text);
  // The default name fits a single wheel only; with several columns the caller must pass the name
  // with its column suffix.
  const wheel = (name = '出生地') => screen.getByRole('adjustable', { name });
  const turn = (name?: string) => fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  const confirm = () => fireEvent.press(screen.getByTestId('p.confirm'));
  return { onConfirm, onCancel, type, wheel, turn, confirm };
}

describe('WheelPickerSheet search', () => {
  it.each([
    ['sixteen items have a search field', 16, true],
    ['fifteen items have none', 15, false],
  ])('%s', (_name, count, shown) => {
    openSheet(places.slice(0, count));
    expect(screen.queryAllByRole('searchbox', { name: '搜索出生地' })).toHaveLength(shown ? 1 : 0);
  });

  // For "省" the matches start at whole-list indices 4, 5 and 6, so two turns reach 浙江省杭州市 and
  // index 6 is confirmed. In the last row "湖南" shows index 10; emptying the search stays there,
  // and one turn moves on to 11.
  it.each([
    ['the first match', ['杭州'], 0, '浙江省杭州市'],
    ['a later match, turned to', ['省'], 2, '浙江省杭州市'],
    ['a search narrowed further', ['湖', '湖南'], 0, '湖南省长沙市'],
    ['a search emptied again stays on the item shown', ['湖南', ''], 1, '广东省广州市'],
  ])('typing then confirming gives the same item as the whole wheel: %s', (_name, typed, turns, chosen) => {
    const s = openSheet();
    for (const text of typed) s.type(text);
    for (let i = 0; i < turns; i += 1) s.turn();
    expect(s.wheel().props.accessibilityValue).toEqual({ text: chosen });
    s.confirm();
    expect(s.onConfirm).toHaveBeenCalledWith([chosen], [places.indexOf(chosen)]);
  });

  // Every place contains "市", so the list stays the same length, yet the wheel still leaves index
  // 17 for the first match.
  it('the wheel moves to the first match, away from where it opened', () => {
    const s = openSheet(places, ['云南省昆明市']);
    s.type('市');
    expect(s.wheel().props.accessibilityValue).toEqual({ text: '北京市' });
  });

  // Confirming with no wheel left takes the cancel path, so the caller is still told to close the
  // sheet.
  it('no match: a hint instead of the wheel, and 确认 chooses nothing', () => {
    const s = openSheet(places, ['上海市']);
    s.type('纽约');
    expect(screen.getByText('无匹配项')).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    s.confirm();
    expect(s.onConfirm).not.toHaveBeenCalled();
    expect(s.onCancel).toHaveBeenCalledTimes(1);
  });

  it('a turn the wheel reports late, after the search left no match, chooses nothing', () => {
    // The browser's wheel settles a moment after a scroll, with the handler it had then.
    const s = openSheet(places, ['上海市']);
    // Taken before the search, this is the handler of a wheel that is about to disappear. It
    // updates from the state current at the time of the call, which by then has no columns to
    // turn.
    const lateTurn = screen.UNSAFE_getByType(WheelColumn).props.onChange as (index: number) => void;
    s.type('纽约');
    // The handler is called directly rather than through fireEvent, so act is needed to apply its
    // state update before the checks.
    act(() => lateTurn(0));
    expect(screen.getByText('无匹配项')).toBeTruthy();
    s.confirm();
    expect(s.onConfirm).not.toHaveBeenCalled();
  });

  // The failed search left no shown item to stay on, so the wheel returns to the selection the
  // sheet was opened with, index 2.
  it('the search is emptied by its clear button, and the whole list comes back', () => {
    const s = openSheet(places, ['上海市']);
    s.type('纽约');
    fireEvent.press(screen.getByRole('button', { name: '清除搜索' }));
    expect(screen.queryByText('无匹配项')).toBeNull();
    expect(s.wheel().props.accessibilityValue).toEqual({ text: '上海市' });
    s.confirm();
    expect(s.onConfirm).toHaveBeenCalledWith(['上海市'], [2]);
  });

  // The years start at 1970, so 2024年 is index 54 in the whole list although it is the only entry
  // on the narrowed wheel. Month and day are not narrowed and keep 2 and 14.
  it('cascading wheels: the first is narrowed, the others keep their texts, and the year maps back to the whole list', () => {
    const s = openSheet(buildDateData(2030), ['2023年', '3月', '15日']);
    s.type('2024');
    expect(s.wheel('出生地第1列').props.accessibilityValue).toEqual({ text: '2024年' });
    s.confirm();
    expect(s.onConfirm).toHaveBeenCalledWith(['2024年', '3月', '15日'], [2024 - 1970, 2, 14]);
  });
});
