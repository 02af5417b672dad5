/*
 * Checks when leaving the approval detail asks about unsaved content. The harness puts a list
 * screen below the detail, so the header's back button has somewhere to go. Each case changes the
 * form in some way, presses back, and looks for the leave dialog or for the detail being gone. Two
 * situations skip the question even with an opinion typed: a workflow action that went through and
 * a session that has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installHttpInterceptor } from '../../../../jest/http';
import { closeAllDialogs, settle } from '../../../../testing/harness/app';
import { getDialogs } from '../../../platform/dialogService';
import { store } from '../../../store';
import * as types from '../../../store/actionTypes';
import { renderDetail, serveApprovalStep } from './detailHarness';
import { makeStoredOpinion } from './fixtures';

installHttpInterceptor();

const storedOpinion = makeStoredOpinion();

// The stored assessment is complete for step 10, so "通过" does not stop at the question about an
// empty one.
beforeEach(() => serveApprovalStep(storedOpinion));
afterEach(closeAllDialogs);

/**
 * Looked up anew on each call, so a test reads the current value and not that of an earlier
 * render.
 */
const remark = () => screen.getByTestId('approval.opinion.varRemark.input');
const evaluation = () => screen.getByTestId('approval.opinion.evaluation.var_evaluation.input');
/**
 * Waits after the press, so that either the dialog or the list has had time to appear before the
 * checks.
 */
const back = async () => {
  fireEvent.press(screen.getByTestId('header.ReviewDetail.back'));
  await settle();
};
/**
 * Returns null instead of throwing when there is no dialog, which the cases without a question
 * need.
 */
const leaveDialog = () => screen.queryByTestId('dialog.leave');
const leftToList = () => expect(screen.queryByTestId('approval.detail')).toBeNull();

describe('leaving the approval detail', () => {
  it.each<[string, boolean, () => Promise<void> | void]>([
    ['nothing typed', false, () => undefined],
    ['an approval opinion typed', true, () => fireEvent.changeText(remark(), '材料齐全')],
    [
      'an approval opinion typed and cleared again',
      false,
      () => {
        fireEvent.changeText(remark(), '材料齐全');
        // What counts is the difference from the starting state, not that typing happened: the
        // opinion is empty again, so nothing would be lost.
        fireEvent.changeText(remark(), '');
      },
    ],
    ['an assessment field changed', true, () => fireEvent.changeText(evaluation(), '优秀')],
    [
      'an assessment field changed and saved',
      false,
      async () => {
        fireEvent.changeText(evaluation(), '优秀');
        fireEvent.press(screen.getByTestId('approval.opinion.save'));
        // The save has to finish before going back, because until then the changed assessment
        // still counts as unsaved.
        await settle(80);
      },
    ],
    [
      // The approval opinion is sent by a workflow action only: "保存" leaves it unsent.
      '"保存" pressed with an approval opinion typed',
      true,
      async () => {
        fireEvent.changeText(remark(), '材料齐全');
        fireEvent.press(screen.getByTestId('approval.opinion.save'));
        await settle(80);
      },
    ],
  ])('%s: the header back asks: %s', async (_name, asks, change) => {
    // Each case starts from a freshly opened detail, with the change made only after loading and
    // opening the panel.
    await renderDetail({ id: 'SB7', stepId: 10 });
    await change();
    await back();
    if (!asks) {
      expect(leaveDialog()).toBeNull();
      leftToList();
      return;
    }
    const dialog = within(screen.getByTestId('dialog.leave'));
    expect(dialog.getByText('提示')).toBeTruthy();
    expect(dialog.getByText('内容尚未保存，确定离开吗？')).toBeTruthy();
  });

  it('"取消" stays with the opinion typed; "离开" goes back to the list', async () => {
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(remark(), '材料齐全');
    await back();
    fireEvent.press(within(screen.getByTestId('dialog.leave')).getByText('取消'));
    await settle();
    expect(leaveDialog()).toBeNull();
    expect(remark().props.value).toBe('材料齐全');

    // The question must come again after a "取消": staying once is not a permission to leave later.
    await back();
    fireEvent.press(within(screen.getByTestId('dialog.leave')).getByText('离开'));
    await settle();
    leftToList();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it('a workflow action that went through leaves without asking', async () => {
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(remark(), '材料齐全');
    fireEvent.press(screen.getByTestId('approval.opinion.pass'));
    // The list coming back without a press on the back button shows that the successful action
    // itself closes the detail.
    await waitFor(() => expect(screen.queryByTestId('opener')).not.toBeNull());
    await settle();
    // Reads the dialog service directly, so a dialog of any kind would fail this, not only the
    // leave question.
    expect(getDialogs()).toHaveLength(0);
    leftToList();
  });

  it('never asks when the session has ended', async () => {
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(remark(), '材料齐全');
    // Clearing the store ends the session while the detail is still open with typed text; act lets
    // the screens react before back is pressed.
    act(() => {
      store.dispatch({ type: types.CLEAR_STORE });
    });
    await back();
    expect(getDialogs()).toHaveLength(0);
    leftToList();
  });
});
