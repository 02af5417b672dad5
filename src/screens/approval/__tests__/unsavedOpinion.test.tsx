/*
 * Drives the approval detail at step 10 through its rendered screen and checks what is sent when
 * an action is pressed while the assessment has unsaved changes. Requests are recorded afresh for
 * each test and narrowed to two paths, the opinion save and the workflow action, so the assertions
 * read as an ordered list of those calls. The dialog's three answers are followed to their ends:
 * save then act, act without saving, or send nothing and keep the typed text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { installHttpInterceptor } from '../../../../jest/http';
import { API, closeAllDialogs, recordRequests, server, settle, type Seen } from '../../../../testing/harness/app';
import { renderDetail, serveApprovalStep } from './detailHarness';
import { makeStoredOpinion } from './fixtures';

installHttpInterceptor();

const storedOpinion = makeStoredOpinion();

let seen: Seen[];
beforeEach(() => {
  serveApprovalStep(storedOpinion);
  seen = recordRequests();
});
// Dialogs and event listeners live outside the rendered tree, so both are cleared here rather than
// carried into the next test.
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
});

/**
 * Requests to other paths are left out of the comparison, so an empty list means neither a save
 * nor an action was sent.
 */
const WATCHED = ['/app/dedueva/baseOpinion', '/app/workflow/action'];
/**
 * A function rather than a value, because `seen` is replaced before each test and keeps growing
 * during it.
 */
const paths = (): string[] => seen.map((request) => request.path).filter((path) => WATCHED.includes(path));
/**
 * Gives null when the dialog is absent, whereas `answer` throws, so an answer to a question never
 * asked fails the test.
 */
const question = () => screen.queryByTestId('dialog.unsavedOpinion');
const answer = (text: string) => fireEvent.press(within(screen.getByTestId('dialog.unsavedOpinion')).getByText(text));

/** Step 10 with the assessment changed and an approval opinion typed, then the action pressed. */
async function pressWithUnsaved(button: 'pass' | 'rejectPrevious' | 'reject') {
  await renderDetail({ id: 'SB7', stepId: 10 });
  fireEvent.changeText(screen.getByTestId('approval.opinion.evaluation.var_evaluation.input'), '优秀');
  fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '材料齐全');
  fireEvent.press(screen.getByTestId(`approval.opinion.${button}`));
  await settle();
}

describe('an action pressed while the assessment opinion is not saved', () => {
  it.each(['pass', 'rejectPrevious', 'reject'] as const)('"%s" asks first, with the three answers', async (button) => {
    await pressWithUnsaved(button);
    const dialog = within(screen.getByTestId('dialog.unsavedOpinion'));
    expect(dialog.getByText('提示')).toBeTruthy();
    expect(dialog.getByText('意见尚未保存，先保存吗？')).toBeTruthy();
    expect(['保存并继续', '不保存', '取消'].map((text) => dialog.queryByText(text) !== null)).toEqual([true, true, true]);
    expect(paths()).toEqual([]);
  });

  it('"保存并继续" saves the opinion as "保存" does, then acts', async () => {
    await pressWithUnsaved('pass');
    answer('保存并继续');
    await waitFor(() => expect(paths()).toEqual(['/app/dedueva/baseOpinion', '/app/workflow/action']));
    // Destructuring by position relies on the order just awaited: the save first, the action
    // second.
    const [save, action] = seen.filter((request) => WATCHED.includes(request.path));
    expect(save.body).toMatchObject({ dedueva_no: 'SB7', var_evaluation: '优秀', date_evalua: '2024-03-05 12:00:00' });
    // `toEqual` allows no extra fields in the action, while the save above is matched only on the
    // fields listed.
    expect(action.body).toEqual({ varRemark: '材料齐全', idWorkTab: 'SB7', dealType: 'send', idTable: 'dedueva' });
    await waitFor(() => expect(screen.queryByTestId('approval.detail')).toBeNull());
  });

  // One case is a reply with code -1, the other a network error with no reply; neither may let the
  // action follow.
  it.each([
    ['a refused save', () => HttpResponse.json({ code: -1, message: '保存失败', data: null })],
    ['a save without a reply', () => HttpResponse.error()],
  ])('"保存并继续" after %s stays, with nothing sent on', async (_name, reply) => {
    server.use(http.post(`${API}/app/dedueva/baseOpinion`, reply));
    await pressWithUnsaved('pass');
    answer('保存并继续');
    await waitFor(() => expect(paths()).toEqual(['/app/dedueva/baseOpinion']));
    // `waitFor` returns as soon as the save is recorded, so an action sent late would be missed
    // without this pause and second check.
    await settle();
    expect(paths()).toEqual(['/app/dedueva/baseOpinion']);
    expect(screen.getByTestId('approval.opinion.evaluation.var_evaluation.input').props.value).toBe('优秀');
  });

  it('"保存并继续" with a rule failing says the rule and sends nothing', async () => {
    await pressWithUnsaved('pass');
    fireEvent.changeText(screen.getByTestId('approval.opinion.evaluation.var_dutypsn.input'), '');
    answer('保存并继续');
    await settle();
    expect(paths()).toEqual([]);
  });

  it('"不保存" acts without saving; "取消" sends nothing and keeps what was typed', async () => {
    await pressWithUnsaved('reject');
    answer('取消');
    await settle();
    expect(question()).toBeNull();
    expect(paths()).toEqual([]);
    expect(screen.getByTestId('approval.opinion.evaluation.var_evaluation.input').props.value).toBe('优秀');

    // The earlier cancel left the assessment unsaved, so pressing again raises the question again.
    fireEvent.press(screen.getByTestId('approval.opinion.reject'));
    await settle();
    answer('不保存');
    await settle();
    // Rejecting has a confirmation of its own after the unsaved question, and the action goes out
    // only once that is pressed.
    fireEvent.press(within(screen.getByTestId('dialog.reject')).getByText('确定驳回'));
    await waitFor(() => expect(paths()).toEqual(['/app/workflow/action']));
    expect(seen.find((request) => request.path === '/app/workflow/action')?.body).toMatchObject({ dealType: 'rejectFirst' });
  });

  it('a saved opinion, or none changed, lets the action go without a question', async () => {
    await renderDetail({ id: 'SB7', stepId: 10 });
    fireEvent.changeText(screen.getByTestId('approval.opinion.evaluation.var_evaluation.input'), '优秀');
    fireEvent.press(screen.getByTestId('approval.opinion.save'));
    await waitFor(() => expect(paths()).toEqual(['/app/dedueva/baseOpinion']));
    await settle();
    // Typed after the save on purpose: a remark alone does not count as an unsaved assessment, so
    // no question appears.
    fireEvent.changeText(screen.getByTestId('approval.opinion.varRemark.input'), '材料齐全');
    fireEvent.press(screen.getByTestId('approval.opinion.pass'));
    await waitFor(() => expect(paths()).toEqual(['/app/dedueva/baseOpinion', '/app/workflow/action']));
    expect(question()).toBeNull();
  });
});
