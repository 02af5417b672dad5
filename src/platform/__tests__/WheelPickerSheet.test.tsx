import { fireEvent, render, screen } from '@testing-library/react-native';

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

  it.each([
    ['one wheel is called by the title', '民族', 0, 1, '民族'],
    ['of several, each says which it is', '出生日期', 2, 3, '出生日期第3列'],
    ['without a title it still has a name', '', 0, 1, '选择'],
  ])('a wheel’s name: %s', (_, title, column, count, expected) => {
    expect(columnLabel(title, column, count)).toBe(expected);
  });
});
