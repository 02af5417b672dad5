/*
 * Renders one record row with a long text and checks that folding the text and opening the record
 * don't interfere. A layout event taller than the limit brings up the fold control; then the
 * control and the row are pressed in turn, and each must do its own job.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FOLD_ABOVE } from '../FoldingText';
import RecordRow from '../RecordRow';
import { recordPartByName } from '../../catalogue/sectionCatalogue';

/** Whether `inner` lies inside a view with the role of a button other than itself. */
function insideButton(inner: ReturnType<typeof screen.getByTestId>) {
  // Starts from the parent, so a fold control that is itself a button is not taken for its own
  // container.
  for (let node = inner.parent; node; node = node.parent) {
    // A string type marks a host view; composite components above it may carry the same props.
    if (typeof node.type === 'string' && node.props.accessibilityRole === 'button') return true;
  }
  return false;
}

describe('a record row with a long text', () => {
  it('draws its fold control beside the press target, not inside it, and each keeps what its press does', () => {
    const onOpen = jest.fn();
    const record = { deduevasimple_no: 'S1', var_remark: '评审情况'.repeat(80) };
    render(<RecordRow section={recordPartByName('m8')} record={record} editAble={false} onOpen={onOpen} testID="row" />);
    // Laid out taller than the limit, the text gets its fold control.
    fireEvent(screen.getByTestId('row.content.text'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: FOLD_ABOVE + 40 } } });
    const fold = screen.getByTestId('row.content.fold');
    expect(insideButton(fold)).toBe(false);
    expect(insideButton(screen.getByTestId('row.content.text'))).toBe(true);

    fireEvent.press(fold);
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('row.content.text').props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByTestId('row'));
    expect(onOpen).toHaveBeenCalledWith(record);
  });
});
