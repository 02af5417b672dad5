/*
 * Typing one character into any of the four base-record forms (base information, education,
 * language, current post) must draw that row alone. Each form is opened from the hub in "edit"
 * mode on a full record, with the reference lists in place. Figures go to
 * .reassure/baseForms.summary.txt.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { installHttpInterceptor } from '../jest/http';
import BaseInfo from '../src/screens/declare/forms/BaseInfo';
import EducationalInfo from '../src/screens/declare/forms/EducationalInfo';
import IncumbentCase from '../src/screens/declare/forms/IncumbentCase';
import LanguageLevel from '../src/screens/declare/forms/LanguageLevel';
import { makeFullBaseRecord } from '../testing/harness/baseFormFixtures';
import { prepare } from '../testing/harness/baseForms';
import { store } from '../src/store';

installHttpInterceptor();

type Probe = { rowRenders: () => Record<string, number>; resetRowRenders: () => void };
/**
 * Read once, when this module loads, so the setup file that the benchmark Jest config adds must
 * have set the global by then.
 */
const probe = (globalThis as unknown as { __rowRenders: Probe }).__rowRenders;

const summary: string[] = [];
afterAll(() => {
  const dir = join(__dirname, '..', '.reassure');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'baseForms.summary.txt'), summary.join('\n') + '\n');
});

const Stack = createStackNavigator();

function Form({ name, component }: { name: string; component: ComponentType<any> }) {
  return (
    <Provider store={store}>
      <ActionSheetProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={name}
              component={component}
              initialParams={{ actionType: 'edit', editAble: true, data: makeFullBaseRecord(), fromType: name === 'BaseInfo' ? 'base' : 'list' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>
  );
}

/**
 * Each entry holds the route name, the screen, the form's test id and the row to type into. The
 * last two join into the input's id: 'declare.form.base' and 'var_name' give
 * 'declare.form.base.var_name.input'.
 */
const FORMS: [string, ComponentType<any>, string, string][] = [
  ['BaseInfo', BaseInfo, 'declare.form.base', 'var_name'],
  ['EducationalInfo', EducationalInfo, 'declare.form.education', 'var_gradsu2'],
  ['LanguageLevel', LanguageLevel, 'declare.form.language', 'var_langugelv'],
  ['IncumbentCase', IncumbentCase, 'declare.form.incumbent', 'var_partdesc'],
];

test.each(FORMS)('typing one character into %s', async (name, component, form, row) => {
  await prepare();
  // The scenario overwrites these on each run, so the summary and the final check see the last run
  // only.
  let perKeystroke: Record<string, number> = {};
  let rows = 0;
  let typed = 0;
  const scenario = async () => {
    // Must come before the reset, while the probe still holds the draws of the mount. The colon
    // and the closing dot keep the match to this form's own rows.
    rows = Object.keys(probe.rowRenders()).filter((key) => key.includes(`:${form}.`)).length;
    probe.resetRowRenders();
    // Gives each run a different text, from 文1 in the warm-up to 文11 in the tenth measured run, so
    // a value kept from the run before could not turn the keystroke into no change.
    typed += 1;
    fireEvent.changeText(screen.getByTestId(`${form}.${row}.input`), `文${typed}`);
    perKeystroke = probe.rowRenders();
  };
  // The commits and the mean duration cover the mount as well as the keystroke, while the row
  // count covers the keystroke alone.
  const results = await measureRenders(<Form name={name} component={component} />, { scenario, runs: 10, warmupRuns: 1 });
  const drawn = Object.values(perKeystroke).reduce((a, b) => a + b, 0);
  // Pushed before the check, so a form that draws too many rows still leaves its figures in the
  // file.
  summary.push(
    `${name}: ${rows} kit rows; ${drawn} row(s) drawn per keystroke ${JSON.stringify(perKeystroke)}, ${results.meanCount} commits, ${results.meanDuration.toFixed(2)} ms mean`,
  );
  // The sum counts draws, not distinct rows: one row drawn twice fails just as two rows drawn once
  // do, and 0 fails too.
  expect(drawn).toBe(1);
});
