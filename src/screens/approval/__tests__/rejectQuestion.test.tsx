/*
 * Checks that both rejections ask before they send and that a pass does not ask the rejection
 * questions. The detail is opened at step 30, which writes no assessment, so the question about an
 * empty assessment cannot get in the way. The same cases run for both buttons, and the recorded
 * workflow actions show whether something was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installHttpInterceptor } from '../../../../jest/http';
import { closeAllDialogs, recordRequests, server, settle, type Seen } from '../../../../testing/harness/app';
import { REJECT_QUESTIONS } from '../opinion/useOpinionPanel';
import { renderDetail, serveApprovalStep } from './detailHarness';
import { makeStoredOpinion } from './fixtures';

installHttpInterceptor();

let seen: Seen[];
beforeEach(() => {
  serveApprovalStep(makeStoredOpinion());
  seen = recordRequests();
});
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
});

const actions = () => seen.filter((request) => request.path === '/app/workflow/action');

/*
 * Both rejections send the declaration back at once and cannot be taken back: each asks, "取消"
 * keeps the detail as it was, and only "确定驳回" sends, once.
 */
describe.each([
  ['驳回上一步', 'rejectPrevious', 'reject'],
  ['驳回发起人', 'reject', 'rejectFirst'],
] as const)('"%s"', (_title, button, dealType) => {
  // The button's name differs from the dealType it sends: the rejectPrevious button sends
  // 'reject', and the reject button sends 'rejectFirst'. Mixing them up would return the
  // declaration to the wrong person.
  it('asks before sending; "取消" sends nothing and keeps the opinion', async () => {
    await renderDetail({ id: 'SB7', stepId: 30 });
    fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '材料不全');
    fireEvent.press(screen.getByTestId(`approval.opinion.${button}`));
    await settle();
    const dialog = within(screen.getByTestId(`dialog.${button}`));
    expect(dialog.getByText(REJECT_QUESTIONS[button])).toBeTruthy();
    fireEvent.press(dialog.getByText('取消'));
    await settle();
    expect(screen.queryByTestId(`dialog.${button}`)).toBeNull();
    expect(actions()).toEqual([]);
    expect(screen.getByTestId('approval.opinion.varRemark.input').props.value).toBe('材料不全');

    // The second press shows that cancelling leaves the button usable and that the question is
    // asked again.
    fireEvent.press(screen.getByTestId(`approval.opinion.${button}`));
    await settle();
    fireEvent.press(within(screen.getByTestId(`dialog.${button}`)).getByText('确定驳回'));
    await waitFor(() => expect(actions()).toHaveLength(1));
    // The opinion typed before the cancelled attempt is the one sent, without being typed again.
    expect(actions()[0].body).toMatchObject({ dealType, varRemark: '材料不全', idWorkTab: 'SB7' });
  });
});

it('"通过" asks no rejection question', async () => {
  await renderDetail({ id: 'SB7', stepId: 30 });
  fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '同意');
  fireEvent.press(screen.getByTestId('approval.opinion.pass'));
  // Waiting for the action proves that the pass went out without any answer to a dialog.
  await waitFor(() => expect(actions()).toHaveLength(1));
  expect(screen.queryByTestId('dialog.reject')).toBeNull();
  expect(screen.queryByTestId('dialog.rejectPrevious')).toBeNull();
});
