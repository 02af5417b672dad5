/*
 * Checks the question that "通过" asks when the assessment held by the server lacks a field of the
 * current step. Each test opens the detail of SB7 through the shared harness, types an approval
 * opinion, presses a button and then compares the dialogs with the recorded workflow actions. The
 * stored assessment lacks one date throughout, so whether the question appears depends on the
 * button and the step. Going back to fill it in sends nothing, and confirming sends one pass.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installHttpInterceptor } from '../../../../jest/http';
import { closeAllDialogs, recordRequests, server, settle, type Seen } from '../../../../testing/harness/app';
import { renderDetail, serveApprovalStep } from './detailHarness';
import { makeStoredOpinion } from './fixtures';

installHttpInterceptor();

// Step 10's second block lacks its date on the server.
const storedOpinion = makeStoredOpinion({ date_baseduty: '1900-01-01' });

let seen: Seen[];
beforeEach(() => {
  // The handlers must be in place before a test renders, because the detail loads its data on
  // opening.
  serveApprovalStep(storedOpinion);
  seen = recordRequests();
});
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
});

const actions = () => seen.filter((request) => request.path === '/app/workflow/action');
const dialog = (testID: string) => within(screen.getByTestId(testID));

/**
 * Leaves the test right after the button press, with any question open. The opinion is typed
 * first, so that it can be checked in the sent body or on the panel afterwards.
 */
async function press(button: 'pass' | 'rejectPrevious' | 'reject', stepId: number | string = 10) {
  await renderDetail({ id: 'SB7', stepId });
  fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '材料齐全');
  fireEvent.press(screen.getByTestId(`approval.opinion.${button}`));
  await settle();
}

describe('"通过" while the step\'s assessment is not complete on the server', () => {
  it('asks, and sends nothing until "仍要通过"', async () => {
    await press('pass');
    const asked = dialog('dialog.emptyAssessment');
    expect(asked.getByText('考核意见尚未填写，确定通过吗？')).toBeTruthy();
    expect(asked.getByText('返回填写')).toBeTruthy();
    expect(actions()).toEqual([]);
    fireEvent.press(asked.getByText('仍要通过'));
    await waitFor(() => expect(actions()).toHaveLength(1));
    expect(actions()[0].body).toEqual({ varRemark: '材料齐全', idWorkTab: 'SB7', dealType: 'send', idTable: 'dedueva' });
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());
  });

  it('"返回填写" stays on the panel with what was typed, and sends nothing', async () => {
    await press('pass');
    fireEvent.press(dialog('dialog.emptyAssessment').getByText('返回填写'));
    await settle();
    expect(screen.queryByTestId('dialog.emptyAssessment')).toBeNull();
    expect(actions()).toEqual([]);
    expect(screen.getByTestId('approval.opinion.varRemark.input').props.value).toBe('材料齐全');
  });

  // Typing 优秀 over the stored 合格 makes the assessment unsaved, so that question comes first and
  // the other must not be up yet. After "不保存" the server's copy still has 1900-01-01 as
  // date_baseduty, which counts as no date, so the second question follows.
  it('comes after the unsaved question: "不保存" leaves the server\'s copy incomplete, so it asks', async () => {
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(screen.getByTestId('approval.opinion.evaluation.var_evaluation.input'), '优秀');
    fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '材料齐全');
    fireEvent.press(screen.getByTestId('approval.opinion.pass'));
    await settle();
    expect(screen.queryByTestId('dialog.emptyAssessment')).toBeNull();
    fireEvent.press(dialog('dialog.unsavedOpinion').getByText('不保存'));
    await settle();
    expect(dialog('dialog.emptyAssessment').getByText('仍要通过')).toBeTruthy();
    expect(actions()).toEqual([]);
  });

  it.each([
    ['"驳回上一步" (the declaration comes back to be written)', 'rejectPrevious', 10],
    ['"驳回发起人"', 'reject', 10],
    ['"通过" at a step that writes no assessment', 'pass', 30],
  ] as const)('%s asks nothing about it', async (_name, button, stepId) => {
    await press(button, stepId);
    // A rejection has its own question and sends only once that is confirmed; "通过" at step 30
    // sends straight away.
    if (button !== 'pass') fireEvent.press(dialog(`dialog.${button}`).getByText('确定驳回'));
    await waitFor(() => expect(actions()).toHaveLength(1));
    // Checked after the action has arrived, so a question that merely came late would not be
    // missed.
    expect(screen.queryByTestId('dialog.emptyAssessment')).toBeNull();
  });
});
