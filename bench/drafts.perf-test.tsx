/*
 * Drafts on the largest form (the base information, in "edit"): one keystroke still draws one
 * row, and the draft reaches the device once per pause in typing, not once per keystroke.
 * Figures go to .reassure/drafts.summary.txt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { installHttpInterceptor } from '../jest/http';
import { settle } from '../testing/harness/app';
import { DRAFT_PAUSE_MS } from '../src/screens/declare/engine/drafts/useFormDraft';
import BaseInfo from '../src/screens/declare/forms/BaseInfo';
import { baseInfoTable } from '../src/screens/declare/forms/baseInfoTable';
import { makeFullBaseRecord } from '../testing/harness/baseFormFixtures';
import { prepare } from '../testing/harness/baseForms';
import { store } from '../src/store';

installHttpInterceptor();

type Probe = { rowRenders: () => Record<string, number>; resetRowRenders: () => void };
const probe = (globalThis as unknown as { __rowRenders: Probe }).__rowRenders;

const Stack = createStackNavigator();
/**
 * Built once and shared by every mount. The name starts empty so that typing '' at the end of a
 * run brings the form back to its stored value.
 */
const params = { actionType: 'edit', editAble: true, fromType: 'base', data: makeFullBaseRecord({ var_name: '' }) };
function Form() {
  return (
    <Provider store={store}>
      <ActionSheetProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="BaseInfo" component={BaseInfo as never} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>
  );
}

/**
 * The spy still calls the real method, so drafts are stored as usual while their writes are
 * counted.
 */
const draftWrites = jest.spyOn(AsyncStorage, 'setItem');
/**
 * Counts only keys containing ':draft:', so other values saved to storage do not disturb the
 * figure.
 */
const writes = () => draftWrites.mock.calls.filter(([key]) => String(key).includes(':draft:')).length;

test('typing into the base information with drafts on', async () => {
  await prepare();
  const typed = ['张', '张小', '张小伟', '张小伟曾', '张小伟曾用'];
  let first: Record<string, number> = {};
  let rows = 0;
  let duringTyping = 0;
  let afterPause = 0;
  const scenario = async () => {
    rows = baseInfoTable.fields.length;
    // Forgets the calls of the mount and of earlier runs but leaves the spy in place, so both
    // counts below start from zero.
    draftWrites.mockClear();
    probe.resetRowRenders();
    fireEvent.changeText(screen.getByTestId('declare.form.base.var_name.input'), typed[0]);
    // Taken before the other four texts are typed, so it holds the draws of a single keystroke.
    first = probe.rowRenders();
    for (const text of typed.slice(1)) fireEvent.changeText(screen.getByTestId('declare.form.base.var_name.input'), text);
    // Nothing is awaited between the keystrokes, so no timer can fire before this count: anything
    // above 0 is a write made directly while handling a keystroke.
    duringTyping = writes();
    // The extra 200 ms gives the delayed write time to happen after the pause has run out.
    await settle(DRAFT_PAUSE_MS + 200);
    afterPause = writes();
    // Typed back to what is stored: the draft goes, so the next run starts without one.
    fireEvent.changeText(screen.getByTestId('declare.form.base.var_name.input'), '');
    // Lets the change back to empty take effect before the form is mounted again. Both counts are
    // already read, so whatever it writes is not in them.
    await settle(DRAFT_PAUSE_MS + 200);
  };
  // The waits do not lengthen the mean, because Reassure adds up render durations and not elapsed
  // time.
  const results = await measureRenders(<Form />, { scenario, runs: 10, warmupRuns: 1 });
  const drawn = Object.values(first).reduce((a, b) => a + b, 0);
  const line =
    `base information form of ${rows} rows with drafts on: ${drawn} row(s) drawn per keystroke ${JSON.stringify(first)}; ` +
    `draft writes: ${duringTyping} during ${typed.length} keystrokes, ${afterPause} after the pause; ` +
    `${results.meanCount} commits, ${results.meanDuration.toFixed(2)} ms mean`;
  const dir = join(__dirname, '..', '.reassure');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'drafts.summary.txt'), line + '\n');
  // The count after the pause runs from the start of typing, so 0 and then 1 means five keystrokes
  // led to a single write. Comparing one object shows all three figures when any of them is off.
  expect({ drawn, duringTyping, afterPause }).toEqual({ drawn: 1, duringTyping: 0, afterPause: 1 });
}, 120000);
