import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installHttpInterceptor } from '../../../../jest/http';
import StackHeader from '../../../navigation/StackHeader';
import DialogHost from '../../../platform/DialogHost';
import { getDialogs } from '../../../platform/dialogService';
import { store } from '../../../store';
import * as types from '../../../store/actionTypes';
import JudgeDetail from '../JudgeDetail';
import { API, answerDialog, answerEverything, closeAllDialogs, ok, resetStore, server, setPhases, settle, signInLocally } from './reviewHarness';
import { takeListFinished } from '../backFromDetail';

installHttpInterceptor();

/**
 * One row serves all three page types. Its values are the starting point the form is compared
 * with, so the "typed back" case has to repeat `var_worked` exactly.
 */
const row = {
  dedureviewchief_no: 'R7',
  ori_no: 'SB7',
  name_user: '郑洁',
  var_rptopini: '考核合格',
  var_rsrtitle: '论文两篇',
  var_rawardsts: '市级奖励',
  var_worked: '经历符合',
  var_majordesc: '业绩突出',
  id_mainflag: 'Y',
  name_mainflag: '通过',
};
/**
 * Ties each page type to the route it returns to. The keys also form `PageType`, so a new type
 * must name its list here.
 */
const lists = { cheifJudge: 'ChiefJudge', deputyJudge: 'DeputyJudge', vote: 'Vote' } as const;
type PageType = keyof typeof lists;

const ref = createNavigationContainerRef<ParamListBase>();
function List({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`list.${route.name}`}>list</Text>;
}

/** The detail opened from the list it returns to, under the header the client draws. */
async function openFromList(pageType: PageType) {
  // The navigator is created anew on each call. The list is declared first and so becomes the
  // initial route; the detail is then pushed on top of it, which gives going back somewhere to
  // land.
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ header: (props) => <StackHeader {...props} />, animation: 'none' }}>
          <Stack.Screen name={lists[pageType]} component={List} />
          <Stack.Screen name="JudgeDetail" component={JudgeDetail as ComponentType<any>} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  const list = pageType === 'vote' ? '/app/dedureviewcom_03/queryList' : '/app/dedureviewchief_03/pageList';
  // The list screen here requests nothing; this reply is for the detail, which looks up its row by
  // itself. It must be registered before navigating. Votes are served from a different address
  // than reviews.
  server.use(http.post(`${API}${list}`, () => ok({ records: [row], total: 1 })));
  // Navigation started from outside React changes state, so it is wrapped in `act` to let the new
  // screen render first.
  await act(async () => ref.navigate('JudgeDetail', { pageType, ori_no: row.ori_no, int_rono: '' }));
  await settle();
  // The form's fields are reached through the panel, so it is opened here, before a test makes its
  // change.
  fireEvent.press(screen.getByTestId('review.panel.toggle'));
  await settle();
}

const back = async () => {
  fireEvent.press(screen.getByTestId('header.JudgeDetail.back'));
  await settle();
};
/**
 * The route name is the reliable sign of where the user is: a stack keeps the list mounted beneath
 * the detail, so finding the list's text would prove nothing.
 */
const shown = () => ref.getCurrentRoute()?.name;
const leaveDialog = () => screen.queryByTestId('dialog.leave');

// The reset comes before the sign-in and the phases, which have to survive into the test. Replies
// that a test adds later with `server.use` take precedence over earlier ones.
beforeEach(() => {
  resetStore();
  signInLocally();
  setPhases('open');
  answerEverything();
});
// Dialogs are held by a service outside the rendered tree, so one left open would otherwise carry
// over into the next test.
afterEach(closeAllDialogs);

describe('leaving a review form', () => {
  // The changes are functions because their fields do not exist until the detail is open. The
  // boolean says whether leaving must ask.
  it.each<[string, boolean, PageType, () => void]>([
    ['the chief, untouched', false, 'cheifJudge', () => undefined],
    ['the chief, a text changed', true, 'cheifJudge', () => fireEvent.changeText(screen.getByTestId('review.chiefForm.var_worked.input'), '经历不足')],
    ['the chief, a text changed and typed back', false, 'cheifJudge', () => {
        // What counts is the difference from the row, not the fact of typing: "经历符合" becomes
        // "经历不足" and then "经历符合" again, which leaves nothing to lose.
        fireEvent.changeText(screen.getByTestId('review.chiefForm.var_worked.input'), '经历不足');
        fireEvent.changeText(screen.getByTestId('review.chiefForm.var_worked.input'), '经历符合');
      }],
    ['the chief, the verdict changed', true, 'cheifJudge', () => fireEvent.press(screen.getByTestId('review.chiefForm.verdict.N'))],
    // The chief's texts on the deputy's form are only shown: nothing the deputy did, nothing to ask.
    ['the deputy, untouched', false, 'deputyJudge', () => undefined],
    ['the deputy, an opinion typed', true, 'deputyJudge', () => fireEvent.changeText(screen.getByTestId('review.deputyForm.var_expertopini.input'), '同意主审')],
    ['the deputy, the verdict changed', true, 'deputyJudge', () => fireEvent.press(screen.getByTestId('review.deputyForm.verdict.N'))],
    ['the vote, untouched', false, 'vote', () => undefined],
    ['the vote, "不同意" chosen', true, 'vote', () => fireEvent.press(screen.getByTestId('review.voteForm.choice.N'))],
  ])('%s: the header back asks: %s', async (_name, asks, pageType, change) => {
    await openFromList(pageType);
    change();
    await back();
    if (!asks) {
      expect(leaveDialog()).toBeNull();
      expect(shown()).toBe(lists[pageType]);
      return;
    }
    const dialog = within(screen.getByTestId('dialog.leave'));
    expect(dialog.getByText('提示')).toBeTruthy();
    expect(dialog.getByText('内容尚未保存，确定离开吗？')).toBeTruthy();
    // Confirming must carry out the very step that was held back, ending on the same list as an
    // unquestioned return.
    fireEvent.press(dialog.getByText('离开'));
    await settle();
    expect(shown()).toBe(lists[pageType]);
  });

  it('"取消" stays with what was typed; "离开" then goes back to the list', async () => {
    await openFromList('cheifJudge');
    fireEvent.changeText(screen.getByTestId('review.chiefForm.var_rptopini.input'), '新的意见');
    await back();
    fireEvent.press(within(screen.getByTestId('dialog.leave')).getByText('取消'));
    await settle();
    expect(shown()).toBe('JudgeDetail');
    expect(leaveDialog()).toBeNull();
    // The text must survive the cancelled departure, so the form may not be rebuilt from the row
    // in between.
    expect(screen.getByTestId('review.chiefForm.var_rptopini.input')).toHaveProp('value', '新的意见');

    await back();
    fireEvent.press(within(screen.getByTestId('dialog.leave')).getByText('离开'));
    await settle();
    expect(shown()).toBe('ChiefJudge');
  });

  it.each<[string, PageType, string, () => void]>([
    ['the chief', 'cheifJudge', '/app/dedureviewchief_03/doReview', () => fireEvent.changeText(screen.getByTestId('review.chiefForm.var_worked.input'), '经历不足')],
    ['the vote', 'vote', '/app/dedureviewcom_03/doVote', () => fireEvent.press(screen.getByTestId('review.voteForm.choice.N'))],
  ])('%s goes back to its list after a successful submission without asking', async (_name, pageType, path, change) => {
    server.use(http.post(`${API}${path}`, () => ok(null, '成功')));
    await openFromList(pageType);
    change();
    fireEvent.press(screen.getByTestId(pageType === 'vote' ? 'review.voteForm.submit' : 'review.chiefForm.submit'));
    await answerDialog(pageType === 'vote' ? 'dialog.vote' : 'dialog.review', 1);
    await settle(80);
    // The form still differs from the row it was opened with, so a successful submission has to
    // lift the question before the screen goes back.
    expect(leaveDialog()).toBeNull();
    expect(shown()).toBe(lists[pageType]);
    expect(takeListFinished(lists[pageType])).toBe(true);
  });

  it('a refused submission keeps the question', async () => {
    // The refusal is in the body's code of -1; the HTTP status itself is 200. Success must
    // therefore be judged by the code, or the detail would close and lose the text.
    server.use(http.post(`${API}/app/dedureviewchief_03/doReview`, () => HttpResponse.json({ code: -1, message: '当前不处于评议阶段，不可以进行操作', data: null })));
    await openFromList('cheifJudge');
    fireEvent.changeText(screen.getByTestId('review.chiefForm.var_worked.input'), '经历不足');
    fireEvent.press(screen.getByTestId('review.chiefForm.submit'));
    await answerDialog('dialog.review', 1);
    await settle(80);
    expect(shown()).toBe('JudgeDetail');
    await back();
    expect(leaveDialog()).not.toBeNull();
  });

  it('never asks when the session has ended', async () => {
    await openFromList('cheifJudge');
    fireEvent.changeText(screen.getByTestId('review.chiefForm.var_worked.input'), '经历不足');
    // The form has been changed, so this departure would normally ask. Emptying the store ends the
    // session, and the user must then be able to leave unhindered.
    act(() => {
      store.dispatch({ type: types.CLEAR_STORE });
    });
    await act(async () => ref.goBack());
    await settle();
    // Asks the dialog service instead of the screen, so a dialog that was queued but not yet drawn
    // would be caught too.
    expect(getDialogs()).toHaveLength(0);
    expect(shown()).toBe('ChiefJudge');
  });
});
