/* Renders ReviewDetail above a list screen that opened it, under the client's header, in the real store with the dialog host. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../navigation/__tests__/harness';
import StackHeader from '../../../navigation/StackHeader';
import DialogHost from '../../../platform/DialogHost';
import { store } from '../../../store';
import ReviewDetail from '../ReviewDetail';

type Params = { id: string | number; stepId: string | number; freshList?: () => void };
type List = { Opener: undefined; ReviewDetail: Params };

/** Opens the detail from a list screen; `open` presses "审" once it is there. */
export async function renderDetail(params: Params, { open = true } = {}) {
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
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  await screen.findByTestId('approval.detail');
  await settle();
  if (open) fireEvent.press(screen.getByTestId('approval.detail.toggle'));
}
