/* Renders ReviewDetail above a list screen that opened it, under the client's header, in the real store with the dialog host. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { API, answerEverything, ok, resetStore, server, settle, signInLocally } from '../../../../testing/harness/app';
import StackHeader from '../../../navigation/StackHeader';
import DialogHost from '../../../platform/DialogHost';
import { store } from '../../../store';
import ReviewDetail from '../ReviewDetail';
import { makeStep } from './fixtures';

/**
 * A signed-in approver at step 10 of SB7, whose assessment the server holds as `storedOpinion`;
 * saving and every workflow action succeed.
 */
export function serveApprovalStep(storedOpinion: Record<string, unknown>): void {
  resetStore();
  signInLocally();
  answerEverything();
  server.use(
    http.get(`${API}/app/dedueva/SB7`, () => ok(storedOpinion)),
    http.post(`${API}/app/workflow/byBillNo`, () => ok([makeStep(10, { nameDealperson: '赵敏' })])),
    http.post(`${API}/app/dedueva/baseOpinion`, () => ok(null, '保存成功')),
    http.post(`${API}/app/workflow/action`, () => ok(null, '审批成功')),
  );
}

type Params = { id: string | number; stepId: string | number };
type List = { Opener: undefined; ReviewDetail: Params; HomeTabs: undefined };

/**
 * Opens the detail from a list screen; `open` presses "审" once it is there. The declaration waits
 * in the approver's to-do list at the given step unless `list` says it is in the done list.
 */
export async function renderDetail(params: Params, { open = true, list = 'todo' as 'todo' | 'done' | 'none' } = {}) {
  const row = { idWorktab: params.id, intStep: params.stepId };
  const Home = () => <Text testID="home">home</Text>;
  server.use(
    http.post(`${API}/app/workflow/todoList`, () => ok(list === 'todo' ? [row] : [])),
    http.post(`${API}/app/workflow/doneList`, () => ok(list === 'done' ? [row] : [])),
  );
  const Stack = createStackNavigator<List>();
  function Opener({ navigation }: StackScreenProps<List, 'Opener'>) {
    useEffect(() => {
      navigation.navigate('ReviewDetail', params);
    }, [navigation]);
    return <Text testID="opener">list</Text>;
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', header: (props) => <StackHeader {...props} /> }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="ReviewDetail" component={ReviewDetail} />
          <Stack.Screen name="HomeTabs" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  if (list === 'none') {
    await screen.findByTestId('home');
    return;
  }
  await screen.findByTestId('approval.detail');
  await settle();
  if (open) fireEvent.press(screen.getByTestId('approval.detail.toggle'));
}
