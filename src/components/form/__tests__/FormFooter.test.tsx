/*
 * Draws the form footer with different flags and checks which buttons appear, what they read, how
 * their corners are rounded and what a press does. Each case mounts the footer beside a dialog
 * host through one helper and finds buttons by test id, so the question asked before deleting can
 * be queried in the same tree. A fake clock, set up afresh for every case, decides whether two
 * presses count as quick.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import DialogHost from '../../../platform/DialogHost';
import FormFooter, { type FormFooterProps } from '../FormFooter';

// The clock starts at 10000 ms and stands still between two presses unless the test advances it,
// so their spacing never depends on how fast the machine runs.
beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

function renderFooter(props: FormFooterProps) {
  return render(
    <View>
      <FormFooter {...props} />
      <DialogHost />
    </View>,
  );
}

const ALL = ['footer.save', 'footer.delete', 'footer.confirm', 'footer.back', 'footer.pre', 'footer.next'];

function corners(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // Clockwise from the top left, the order the expected lists below use. A radius that is not set
  // compares as undefined > 0, which is false, so it reads as square.
  return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius].map((r) =>
    r > 0 ? 'round' : 'square',
  );
}

describe('buttons by mode', () => {
  it.each([
    ['see: only "返回"', { backBtn: true }, ['footer.back']],
    ['record add', { addBtn: true }, ['footer.save']],
    ['record edit', { delBtn: true, updateBtn: true }, ['footer.delete', 'footer.confirm']],
    ['first-time steps', { preBtn: true, nextBtn: true }, ['footer.pre', 'footer.next']],
    ['nothing asked', {}, []],
  ] as [string, FormFooterProps, string[]][])('%s', (_name, flags, shown) => {
    renderFooter(flags);
    // Goes through all the ids, not just the expected ones, so a button that shows without being
    // asked for fails the case too.
    for (const id of ALL) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('the buttons read as the forms expect', () => {
    renderFooter({ addBtn: true, delBtn: true, updateBtn: true, backBtn: true, preBtn: true, nextBtn: true });
    // The pattern matches any non-empty text, and getByText throws on none or several, so each
    // button must hold exactly one. The results follow the order of ALL.
    expect(ALL.map((id) => within(screen.getByTestId(id)).getByText(/.+/).props.children)).toEqual([
      '保存',
      '删除',
      '确认',
      '返回',
      '上一步',
      '下一步',
    ]);
  });

  it.each([
    ['a lone "确认" is rounded all round', { updateBtn: true }, 'footer.confirm', ['round', 'round', 'round', 'round']],
    ['a lone "删除" too', { delBtn: true }, 'footer.delete', ['round', 'round', 'round', 'round']],
    ['"删除" beside "确认": outer corners only', { delBtn: true, updateBtn: true }, 'footer.delete', ['round', 'square', 'square', 'round']],
    ['"确认" beside "删除"', { delBtn: true, updateBtn: true }, 'footer.confirm', ['square', 'round', 'round', 'square']],
    ['"下一步" beside "上一步"', { preBtn: true, nextBtn: true }, 'footer.next', ['square', 'round', 'round', 'square']],
    ['a lone "下一步"', { nextBtn: true }, 'footer.next', ['round', 'round', 'round', 'round']],
  ] as [string, FormFooterProps, string, string[]][])('%s', (_name, flags, id, expected) => {
    renderFooter(flags);
    expect(corners(id)).toEqual(expected);
  });
});

describe('presses', () => {
  it('two quick presses on "保存" save once; a press after the wait saves again', () => {
    const addFn = jest.fn();
    renderFooter({ addBtn: true, addFn });
    fireEvent.press(screen.getByTestId('footer.save'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('footer.save'));
    expect(addFn).toHaveBeenCalledTimes(1);
    // The presses fall at 10000, 10300 and 11301 ms. The last is more than a second after both the
    // saved press and the dropped one.
    act(() => jest.advanceTimersByTime(1001));
    fireEvent.press(screen.getByTestId('footer.save'));
    expect(addFn).toHaveBeenCalledTimes(2);
  });

  it('each button has its own guard', () => {
    const preFn = jest.fn();
    const nextFn = jest.fn();
    renderFooter({ preBtn: true, nextBtn: true, preFn, nextFn });
    fireEvent.press(screen.getByTestId('footer.pre'));
    // No time passes between the two presses, so a guard shared by both buttons would swallow this
    // one.
    fireEvent.press(screen.getByTestId('footer.next'));
    expect(preFn).toHaveBeenCalledTimes(1);
    expect(nextFn).toHaveBeenCalledTimes(1);
  });

  it('calls the function the form gives now, not the one it gave first', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderFooter({ updateBtn: true, updateFn: first });
    // The same element types in the same places keep the footer mounted, so this tests new props
    // reaching a live component, not a fresh one.
    rerender(
      <View>
        <FormFooter updateBtn updateFn={second} />
        <DialogHost />
      </View>,
    );
    fireEvent.press(screen.getByTestId('footer.confirm'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('"删除" asks first; "取消" closes the question and deletes nothing', () => {
    const delFn = jest.fn();
    renderFooter({ delBtn: true, updateBtn: true, delFn });
    fireEvent.press(screen.getByTestId('footer.delete'));
    // The button behind the question also reads "删除", so the texts are looked up inside the dialog
    // only.
    const dialog = screen.getByTestId('footer.deleteDialog');
    expect(within(dialog).getByText('删除')).toBeTruthy();
    expect(within(dialog).getByText('你确定要删除数据么？')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('取消'));
    expect(screen.queryByTestId('footer.deleteDialog')).toBeNull();
    expect(delFn).not.toHaveBeenCalled();
  });

  it('"确定" deletes once and closes the question', async () => {
    const delFn = jest.fn();
    renderFooter({ delBtn: true, delFn });
    fireEvent.press(screen.getByTestId('footer.delete'));
    // A second press within the wait opens no second question.
    fireEvent.press(screen.getByTestId('footer.delete'));
    fireEvent.press(within(screen.getByTestId('footer.deleteDialog')).getByText('确定'));
    expect(screen.queryByTestId('footer.deleteDialog')).toBeNull();
    // Waits because the deletion may run a moment after the press, while the question must already
    // be gone.
    await waitFor(() => expect(delFn).toHaveBeenCalledTimes(1));
  });
});
