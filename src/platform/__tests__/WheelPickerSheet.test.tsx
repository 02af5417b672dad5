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

  it.each([
    ['one wheel is called by the title', '民族', 0, 1, '民族'],
    ['of several, each says which it is', '出生日期', 2, 3, '出生日期第3列'],
    ['without a title it still has a name', '', 0, 1, '选择'],
  ])('a wheel’s name: %s', (_, title, column, count, expected) => {
    expect(columnLabel(title, column, count)).toBe(expected);
  });
});
