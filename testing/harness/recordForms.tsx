/* The record forms in a small stack above a stand-in hub, with the action sheet and dialog host of the app. */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { API, ok, resetStore, server, settle, signInLocally } from './app';
import { holdBaseRecord } from './declarationOnHand';
import DialogHost from '../../src/platform/DialogHost';
import { store } from '../../src/store';
import { recordFormScreens } from '../../src/screens/declare/recordForms/recordFormScreens';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function Hub() {
  return <Text testID="probe.Declare">Declare</Text>;
}

/** A signed-in store holding a declaration base record. */
export function prepare(base: Record<string, unknown> = { dedueva_no: 'D-1', flag_sts: 'L' }): void {
  resetStore();
  signInLocally();
  holdBaseRecord(base);
  server.use(http.get(`${API}/*`, () => ok([])));
}

/** Opens a record route with the given parameters above the stand-in hub. */
export async function openRecordForm(route: string, params: Record<string, unknown> = {}) {
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Declare" screenOptions={{ animation: 'none', headerShown: false }}>
              <Stack.Screen name="Declare" component={Hub} />
              {recordFormScreens.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={s.component as never} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </>
      </ActionSheetProvider>
    </Provider>,
  );
  await settle();
  act(() => navigationRef.navigate(route, params));
  await settle();
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Adds one album picture through the uploader of the form (the upload is answered by the test). */
export async function addPicture(uploaderID: string) {
  fireEvent.press(screen.getByTestId(`${uploaderID}.plus`));
  await screen.findByText('选择图片');
  await act(() => sleep(300));
  fireEvent.press(screen.getByText('选择照片'));
  await settle(80);
}
