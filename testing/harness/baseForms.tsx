/* The four base-record forms in a small stack: the real screens, probes for where they lead. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { passFooterGuard } from '../../jest/footerGuard';
import { API, ok, resetStore, server, settle, signInLocally } from './app';
import storage from '../../src/app/storage';
import DialogHost from '../../src/platform/DialogHost';
import { store } from '../../src/store';
import * as types from '../../src/store/actionTypes';
import { deleteAllDrafts } from '../../src/store/formDrafts';
import BaseInfo from '../../src/screens/declare/forms/BaseInfo';
import EducationalInfo from '../../src/screens/declare/forms/EducationalInfo';
import IncumbentCase from '../../src/screens/declare/forms/IncumbentCase';
import LanguageLevel from '../../src/screens/declare/forms/LanguageLevel';
import { makeLists } from './baseFormFixtures';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const LIST_TYPES: Record<string, string> = {
  nationList: types.SET_NATION_LIST,
  sexList: types.SET_SEX_LIST,
  shenTiList: types.SET_SHEN_TI_LIST,
  cityList: types.SET_CITY_LIST,
  majorList: types.SET_MAJOR_LIST,
  levelList: types.SET_LEVEL_LIST,
  eduList: types.SET_EDU_LIST,
  degreeList: types.SET_DEGREE_LIST,
  breakRuleList: types.SET_BREAK_RULE_LIST,
};

/** A signed-in store whose reference lists are the fixtures', kept in the local store too. */
export async function prepare(): Promise<void> {
  resetStore();
  signInLocally();
  // Each test starts on a device without the drafts an earlier one left.
  await deleteAllDrafts();
  store.dispatch({ type: types.SET_BASE_DATA_CACHE, payload: {} });
  const lists = makeLists() as Record<string, unknown[]>;
  for (const [key, type] of Object.entries(LIST_TYPES)) {
    store.dispatch({ type, payload: lists[key] });
    await storage.save({ key, data: lists[key], expires: 3600_000 });
  }
  await storage.save({ key: 'serviceList', data: [], expires: 3600_000 });
  // Anything else the screens read gets an empty success.
  server.use(http.get(`${API}/*`, () => ok([])));
}

/** Opens `route` with `params` above a start screen. */
export async function openForm(route: string, params?: Record<string, unknown>) {
  const Stack = createStackNavigator();
  const view = render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Start" component={Probe} />
          <Stack.Screen name="Declare" component={Probe} />
          <Stack.Screen name="BaseInfo" component={BaseInfo as never} />
          <Stack.Screen name="EducationalInfo" component={EducationalInfo as never} />
          <Stack.Screen name="LanguageLevel" component={LanguageLevel as never} />
          <Stack.Screen name="IncumbentCase" component={IncumbentCase as never} />
        </Stack.Navigator>
      </NavigationContainer>
      </ActionSheetProvider>
      <DialogHost />
    </Provider>,
  );
  await settle();
  act(() => navigationRef.navigate(route, params));
  await settle(60);
  return view;
}

/** The route names on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The upload endpoint stores every picture under an id made of its file name. */
export function acceptUploads(): void {
  server.use(
    http.post(`${API}/app/ctlm0504`, async ({ request }) => {
      const form = (await request.formData()) as unknown as { get: (name: string) => unknown };
      const name = String(form.get('fileName'));
      return HttpResponse.json({ code: 0, message: '上传成功', data: { id_file: `id-${name}`, name_file: name, path: `http://files.test/${name}` } });
    }),
  );
}

/** Adds a picture from the album to the uploader `testID`. */
export async function addPicture(testID: string, name: string): Promise<void> {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///photos/${name}`, width: 800, height: 600, fileName: name } as ImagePicker.ImagePickerAsset],
  });
  fireEvent.press(screen.getByTestId(`${testID}.plus`));
  await screen.findByText('选择图片');
  await settle(300);
  fireEvent.press(screen.getByText('选择照片'));
  await settle(100);
}

/** Opens a picker row and confirms what it opens on (the first item, or today for a date). */
export async function pickFirst(row: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${row}.press`));
  await settle(10);
  fireEvent.press(screen.getByTestId(`${row}.picker.confirm`));
  await settle(10);
}

/** Types into an input or text-area row. */
export function type(row: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${row}.input`), text);
}

/** Presses a footer button, past the footer's guard against double presses by the guard's own clock. */
export async function press(form: string, button: string): Promise<void> {
  passFooterGuard();
  await settle();
  fireEvent.press(screen.getByTestId(`${form}.footer.${button}`));
  await settle(60);
}
