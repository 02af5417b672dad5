/*
 * Renders the form rows one at a time and checks what they show when editable, read-only, empty or
 * filled, and what they report back. The picker tests follow one path: a press opens the sheet,
 * turn moves a wheel, and only confirming hands the texts and positions to onChange. The date test
 * adds wheels that depend on each other. The last group covers rows that skip redrawing while
 * their value stays the same, yet must still use the newest list and handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { adaptionWidth } from '../../../app/metrics';
import { dateData, _formatDateData, _formatDateToPicker } from '../dateUtils';
import InputRow from '../InputRow';
import LabelValueRow from '../LabelValueRow';
import PickerRow from '../PickerRow';
import TextAreaRow from '../TextAreaRow';

/** Turns one wheel of an open picker to a position. */
function turn(testID: string, column: number, index: number) {
  // Fires the wheel's onValueChanged handler directly, with no scrolling. The item's value is its
  // position in the column and not its text, so both fields carry the same number.
  fireEvent(screen.getByTestId(`${testID}.picker.column.${column}`), 'valueChanged', { item: { value: index }, index });
}

describe('InputRow', () => {
  it('offers "请输入" and the label as placeholder, a "*" when required, and reports every keystroke', () => {
    const onChange = jest.fn();
    render(<InputRow testID="school" label="学校" value="" isRequired onChange={onChange} />);
    const input = screen.getByTestId('school.input');
    // The placeholder is the fixed prefix joined to the label, '请输入' + '学校'. The next test shows
    // that a given placeholder gets no prefix.
    expect(input.props.placeholder).toBe('请输入学校');
    expect(screen.getByTestId('school.required')).toHaveTextContent('*');
    fireEvent.changeText(input, '北京大学');
    expect(onChange).toHaveBeenCalledWith('北京大学');
  });

  it('uses a given placeholder as it is', () => {
    render(<InputRow testID="t" label="名称" placeholder="(限50字)" />);
    expect(screen.getByTestId('t.input').props.placeholder).toBe('(限50字)');
  });

  it('read-only: label and value on one line, no input, no "*"', () => {
    // isRequired is passed on purpose: read-only wins over it, and the mark is left out.
    render(<InputRow testID="school" label="学校" value="北京大学" isRequired editable={false} />);
    expect(screen.queryByTestId('school.input')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText('学校')).toBeTruthy();
    expect(screen.getByTestId('school.value')).toHaveTextContent('北京大学');
  });

  it('sets no length limit on the input', () => {
    render(<InputRow testID="t" label="名称" placeholder="(限50字)" />);
    // The "50" in the placeholder is only text for the user; the row derives no limit from it.
    expect(screen.getByTestId('t.input').props.maxLength).toBeUndefined();
  });
});

describe('TextAreaRow', () => {
  it('editable: label line, hint and a multi-line input with the placeholder rule', () => {
    render(<TextAreaRow testID="duty" label="主要职责" info="请概述" isRequired />);
    expect(screen.getByTestId('duty.info')).toHaveTextContent('请概述');
    const input = screen.getByTestId('duty.input');
    expect(input.props.multiline).toBe(true);
    expect(input.props.placeholder).toBe('请输入主要职责');
    expect(screen.getByTestId('duty.required')).toBeTruthy();
  });

  it('read-only: the value on its own line, aligned as asked, no hint', () => {
    // The hint is passed here as well, so its absence comes from editable being false and not from
    // a missing prop.
    render(<TextAreaRow testID="duty" label="主要职责" value="带队" info="请概述" editable={false} textAlign="left" />);
    expect(screen.queryByTestId('duty.input')).toBeNull();
    expect(screen.queryByTestId('duty.info')).toBeNull();
    expect(screen.getByTestId('duty.value')).toHaveStyle({ textAlign: 'left' });
  });
});

describe('LabelValueRow', () => {
  it.each([
    [false, false, 10],
    [false, true, 15],
    [true, false, 10],
    [true, true, 20],
  ])('valueNewLine %p, haveRequireBox %p: %i after the value', (valueNewLine, haveRequireBox, room) => {
    render(<LabelValueRow testID="r" label="姓名" value="张三" valueNewLine={valueNewLine} haveRequireBox={haveRequireBox} />);
    // The two flags work together: a required box alone gives 15, both give 20, and without the
    // box the room is 10 wherever the value stands. The expected number goes through
    // adaptionWidth, so the comparison holds at whatever scale that function applies.
    expect(screen.getByTestId('r.value')).toHaveStyle({ paddingRight: adaptionWidth(room) });
  });
});

describe('PickerRow', () => {
  it('empty: "请选择" and a chevron that opens the picker titled by the label', () => {
    render(<PickerRow testID="sex" label="性别" pickerData={['男', '女']} />);
    expect(screen.getByTestId('sex.value')).toHaveTextContent('请选择');
    // An empty row has nothing to clear, so the clear icon appears only with a value.
    expect(screen.queryByTestId('sex.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('sex.open'));
    const sheet = screen.getByTestId('sex.picker');
    expect(within(sheet).getByText('性别')).toBeTruthy();
    expect(within(sheet).getByText('确认')).toBeTruthy();
    expect(within(sheet).getByText('取消')).toBeTruthy();
  });

  it('shows the placeholder before "请选择" while empty', () => {
    render(<PickerRow testID="p" label="民族" placeholder="请选择民族" />);
    expect(screen.getByTestId('p.value')).toHaveTextContent('请选择民族');
  });

  it('with a value: the clear icon hands over to clearPicker without opening the picker', () => {
    const clearPicker = jest.fn();
    const onChange = jest.fn();
    render(<PickerRow testID="sex" label="性别" value="男" pickerData={['男', '女']} clearPicker={clearPicker} onChange={onChange} />);
    expect(screen.getByTestId('sex.value')).toHaveTextContent('男');
    // The icon sits in a row that opens the picker when pressed, so its press must stop at the
    // icon. The row does not empty itself either: onChange stays silent and the form is left to
    // act on clearPicker.
    fireEvent.press(screen.getByTestId('sex.clear'));
    expect(clearPicker).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sex.picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('confirming reports the texts and positions; cancelling and turning report nothing', () => {
    const onChange = jest.fn();
    render(<PickerRow testID="lvl" label="级别" pickerData={['初级', '中级', '高级']} selectedValue={['中级']} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('lvl.press'));
    // The turn is held by the open picker alone. Position 2 is dropped by the cancel below, so the
    // next opening does not remember it.
    turn('lvl', 0, 2);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lvl.picker.cancel'));
    expect(screen.queryByTestId('lvl.picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    // Each opening starts again on the selection: confirming at once gives it back.
    fireEvent.press(screen.getByTestId('lvl.press'));
    fireEvent.press(screen.getByTestId('lvl.picker.confirm'));
    // The position is worked out from the selected text: '中级' is second in the list, so it comes
    // back as 1. Had the cancelled turn survived, this would be ['高级'], [2].
    expect(onChange).toHaveBeenLastCalledWith(['中级'], [1]);
    expect(screen.queryByTestId('lvl.picker')).toBeNull();

    fireEvent.press(screen.getByTestId('lvl.press'));
    turn('lvl', 0, 2);
    fireEvent.press(screen.getByTestId('lvl.picker.confirm'));
    expect(onChange).toHaveBeenLastCalledWith(['高级'], [2]);
  });

  it('confirming a picker with nothing to offer reports nothing', () => {
    const onChange = jest.fn();
    // No pickerData is given at all. The picker must still open and close on confirm, without
    // calling onChange with an empty or undefined choice.
    render(<PickerRow testID="p" label="专业" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('p.open'));
    fireEvent.press(screen.getByTestId('p.picker.confirm'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('p.picker')).toBeNull();
  });

  it('cuts long wheel items at pickerTextEllipsisLen', () => {
    render(<PickerRow testID="p" label="规则" pickerData={['一二三四五六七八九十十一', '短']} pickerTextEllipsisLen={4} />);
    fireEvent.press(screen.getByTestId('p.open'));
    const column = screen.getByTestId('p.picker.column.0');
    // The first four characters are kept and the dots come on top, so the shown text is longer
    // than the limit. The one-character item fits and stays as it is.
    expect(within(column).getByText('一二三四...')).toBeTruthy();
    expect(within(column).getByText('短')).toBeTruthy();
  });

  it('the date picker cascades year → month → day and keeps the day where it can', () => {
    const onChange = jest.fn();
    render(
      <PickerRow
        testID="birth"
        label="出生日期"
        value="2024-02-29"
        pickerData={dateData}
        selectedValue={_formatDateToPicker('2024-02-29')}
        onChange={onChange}
      />,
    );
    // The picker opens on positions 54, 1 and 28, that is 2024 - 1970, February and the 29th.
    fireEvent.press(screen.getByTestId('birth.press'));
    // A function and not a stored result, because turning the year replaces the day column's items
    // and the count has to be read afresh.
    const days = () => within(screen.getByTestId('birth.picker.column.2')).queryAllByText(/日$/);
    expect(days()).toHaveLength(29);
    // 2023 has no 29 February: the day falls back to the last one there is.
    turn('birth', 0, 2023 - 1970);
    // The day stood at position 28, but the new list ends at 27. Without the correction,
    // confirming would point past the end and have no text for the day.
    expect(days()).toHaveLength(28);
    fireEvent.press(screen.getByTestId('birth.picker.confirm'));
    const [texts, indices] = onChange.mock.calls[0];
    expect(texts).toEqual(['2023年', '2月', '28日']);
    // Positions count from 0, so the 28th is 27, and the month stays at 1 because the year's turn
    // leaves it alone.
    expect(indices).toEqual([2023 - 1970, 1, 27]);
    expect(_formatDateData(texts)).toBe('2023-02-28');
  });

  it('read-only: a label and value row, the value on its own line with oneLine', () => {
    const { rerender } = render(<PickerRow testID="p" label="规则" value="甲" isRequired editable={false} />);
    expect(screen.queryByTestId('p.open')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByTestId('p.value')).toHaveTextContent('甲');
    // The value changes along with oneLine. A picker row redraws when its value changes, so the
    // new layout is sure to be drawn here.
    rerender(<PickerRow testID="p" label="规则" value="乙" editable={false} oneLine />);
    expect(screen.getByTestId('p.value')).toHaveStyle({ textAlign: 'left' });
  });

  it('direction "column" puts the value on its own line and still opens the picker from it', () => {
    render(<PickerRow testID="p" label="免试条件" value="条件甲" direction="column" pickerData={['条件甲']} />);
    fireEvent.press(screen.getByTestId('p.press'));
    expect(screen.getByTestId('p.picker')).toBeTruthy();
  });

  it('an open picker goes away with its form', () => {
    // Swapping the row for a plain text unmounts it while its picker is still open, as leaving a
    // form would.
    const Screen = ({ form }: { form: boolean }) => (
      <>{form ? <PickerRow testID="sex" label="性别" pickerData={['男']} /> : <Text>列表</Text>}</>
    );
    const { rerender } = render(<Screen form />);
    fireEvent.press(screen.getByTestId('sex.open'));
    expect(screen.getByTestId('sex.picker')).toBeTruthy();
    rerender(<Screen form={false} />);
    expect(screen.queryByTestId('sex.picker')).toBeNull();
    // The label stood both in the row and as the sheet's title, so finding it nowhere shows that
    // both are gone.
    expect(screen.queryByText('性别')).toBeNull();
  });
});

describe('redrawing', () => {
  /** A form whose list and handler change without the row's value changing. */
  function Form({ list, tag }: { list: string[]; tag: string }) {
    const [value, setValue] = useState('');
    const [log, setLog] = useState<string[]>([]);
    return (
      <>
        <PickerRow
          testID="city"
          label={`城市${tag}`}
          value={value}
          pickerData={list}
          onChange={([text]) => {
            setValue(text);
            // The tag is captured by the handler of one particular render, so each log entry tells
            // which render's handler ran. The updater form appends to the latest log whichever
            // handler is called.
            setLog((l) => [...l, `${tag}:${text}`]);
          }}
        />
        <Text testID="log">{log.join(',')}</Text>
      </>
    );
  }

  it('a row does not redraw for other inputs, yet its picker offers the list that arrived late and calls the newest handler', () => {
    const { rerender } = render(<Form list={[]} tag="A" />);
    // List, label and handler all change here while the value stays '', which is the case where
    // the row skips its redraw.
    rerender(<Form list={['北京', '上海']} tag="B" />);
    // Not redrawn: the label is still the first one.
    expect(screen.getByText('城市A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city.open'));
    const column = screen.getByTestId('city.picker.column.0');
    expect(within(column).getByText('上海')).toBeTruthy();
    turn('city', 0, 1);
    fireEvent.press(screen.getByTestId('city.picker.confirm'));
    // An entry of 'A:上海' would mean that the row had kept the handler from the first render.
    // Position 1 exists only in the second list, so the late data is proven by the same line.
    expect(screen.getByTestId('log')).toHaveTextContent('B:上海');
    // Its value changed, so now it redraws.
    expect(screen.getByTestId('city.value')).toHaveTextContent('上海');
    expect(screen.getByText('城市B')).toBeTruthy();
  });

  it('an input row redraws when editable changes', () => {
    const { rerender } = render(<InputRow testID="n" label="姓名" value="张三" />);
    expect(screen.getByTestId('n.input')).toBeTruthy();
    // The value is the same in both renders, so a redraw decided by value alone would leave the
    // input on screen.
    rerender(<InputRow testID="n" label="姓名" value="张三" editable={false} />);
    expect(screen.queryByTestId('n.input')).toBeNull();
  });

  it('an input row calls the handler it was given last, though it did not redraw for it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<InputRow testID="n" label="姓名" value="" onChange={first} />);
    // Only the handler differs. A row that skips this redraw must still pick up the new function,
    // or typing would go to a handler holding the form's older state.
    rerender(<InputRow testID="n" label="姓名" value="" onChange={second} />);
    fireEvent.changeText(screen.getByTestId('n.input'), '李');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('李');
  });
});
