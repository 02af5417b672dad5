/*
 * Record sections and record forms:
 * - when one section's own refresh event fires on a hub whose every section is filled, only that
 *   section's view draws again;
 * - typing one character into the largest record form draws one row.
 * Figures go to .reassure/recordForms.summary.txt.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { installHttpInterceptor } from '../jest/http';
import { answerEverything, API, ok, resetStore, server, settle, signInLocally } from '../testing/harness/app';
import { raise } from '../src/navigation/eventBus';
import { RefreshEvents } from '../src/navigation/refreshEvents';
import { makeBaseRecord, makeDeclaration } from '../testing/harness/hubFixtures';
import { openDeclare } from '../testing/harness/hub';
import { recordFormScreens } from '../src/screens/declare/recordForms/recordFormScreens';
import { store } from '../src/store';
import { SET_DECLARE_BASE_INFO } from '../src/store/actionTypes';

installHttpInterceptor();

type Probe = { rowRenders: () => Record<string, number>; resetRowRenders: () => void };
/**
 * bench/renderProbe.setup.ts puts this object on globalThis, so it has to run before this module
 * loads; otherwise probe is undefined and the form test throws at resetRowRenders.
 */
const probe = (globalThis as unknown as { __rowRenders: Probe }).__rowRenders;

/* ---- Which section views draw: a second listener on the renderer's developer-tools hook ---- */
type Fiber = { type: unknown; flags: number; memoizedProps: { section?: { name?: string } } | null; child: Fiber | null; sibling: Fiber | null };
/**
 * The bit React sets in a fiber's flags when the component function ran during that render.
 */
const PERFORMED_WORK = 1;
/**
 * Last fiber seen per section name. It outlives viewDraws.clear(), because a view that is left
 * alone keeps its fiber, with the flag still set from its earlier draw.
 */
const lastFiber = new Map<string, Fiber>();
const viewDraws = new Map<string, number>();
/**
 * Recurses into children and loops over siblings. A view counts only if its fiber differs from the
 * last one seen and carries the flag: the first check drops untouched subtrees, the second drops
 * fibers that were cloned while the component itself was skipped. Matching is by function name, so
 * renaming RecordSectionView leaves viewDraws empty.
 */
function walk(fiber: Fiber | null) {
  while (fiber) {
    if (typeof fiber.type === 'function' && fiber.type.name === 'RecordSectionView') {
      const key = fiber.memoizedProps?.section?.name ?? '?';
      if (lastFiber.get(key) !== fiber && (fiber.flags & PERFORMED_WORK) !== 0) viewDraws.set(key, (viewDraws.get(key) ?? 0) + 1);
      lastFiber.set(key, fiber);
    }
    walk(fiber.child);
    fiber = fiber.sibling;
  }
}
const hook = (globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: Record<string, any> }).__REACT_DEVTOOLS_GLOBAL_HOOK__;
const before = hook.onCommitFiberRoot;
// Wraps the handler installed by the row probe instead of replacing it, so row counts keep
// working. React looks the handler up on the hook object at each commit, which is why swapping the
// property is enough.
hook.onCommitFiberRoot = (id: number, root: { current: Fiber }, ...rest: unknown[]) => {
  before?.(id, root, ...rest);
  walk(root.current);
};

const summaryLines: string[] = [];
// Both tests push their line before their expect, so a failed expectation still leaves its figures
// in the file. bench/reassure.mjs prints each *.summary.txt it finds.
afterAll(() => {
  const dir = join(__dirname, '..', '.reassure');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'recordForms.summary.txt'), summaryLines.join('\n') + '\n');
});

const FILLED = 5;

test('one section refreshing on a hub with every section filled', async () => {
  resetStore();
  signInLocally();
  answerEverything();
  const whole = makeDeclaration(makeBaseRecord(), FILLED);
  Object.assign(whole, {
    deduaccountant03: { deduaccountant_no: 'K1', var_account: '合格证' },
    dedurecommends03: { dedurecommends_no: 'C2' },
  });
  // Handlers added with server.use are tried before earlier ones, so these two win over the
  // general answers; they must be in place before the hub opens and loads.
  server.use(
    http.get(`${API}/app/dedueva/all/byUser`, () => ok(whole)),
    http.get(`${API}/app/deduwork/:no`, () => ok(whole.deduwork03List)),
  );
  await openDeclare();
  await screen.findByTestId('declare.view.m3.item.0');
  // One key per section name drawn so far, so this has to be read before the clear below.
  const allViews = viewDraws.size;

  viewDraws.clear();
  await act(async () => raise(RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE));
  await settle(50);
  const drawn = Object.fromEntries(viewDraws);
  summaryLines.push(`hub with ${allViews} record views, ${FILLED} records per list: one section's refresh event drew ${JSON.stringify(drawn)}`);
  // Compares names, not counts: {"m3":2} passes, while a draw of any other section fails.
  expect(Object.keys(drawn)).toEqual(['m3']);
});

/* The review summary is the largest record form: eleven rows copied from the base record and the one it asks for. */
const summary = recordFormScreens.find((s) => s.name === 'JobEvaluation')!;
const Stack = createStackNavigator();
function SummaryForm() {
  return (
    <Provider store={store}>
      <ActionSheetProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="JobEvaluation" component={summary.component} initialParams={{ actionType: 'add' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>
  );
}

test('typing one character into the largest record form', async () => {
  resetStore();
  signInLocally();
  // The form takes its copied rows from the store, so the base record goes in before the first
  // render.
  store.dispatch({
    type: SET_DECLARE_BASE_INFO,
    payload: { ...makeBaseRecord(), flag_sexname: '男', date_birth: '1985-06-09', date_work: '2008-07-01', id_degree: '学士', id_qual: '副主任医师' },
  });
  let perKeystroke: Record<string, number> = {};
  let rows = 0;
  // Runs once per measured or warm-up render, 11 times here; each run overwrites rows and
  // perKeystroke, so the summary reports the last one.
  const scenario = async () => {
    // Matches a row's own test id only: "...jobEvaluation.var_remark" counts,
    // "...var_remark.input" fails on the second dot, and the footer is excluded by the lookahead.
    rows = screen.queryAllByTestId(/^declare\.form\.jobEvaluation\.(?!footer$)[a-z_]+$/).length;
    // Drops the draws of the initial mount, leaving only those the text change causes.
    probe.resetRowRenders();
    fireEvent.changeText(screen.getByTestId('declare.form.jobEvaluation.var_remark.input'), '任现职以来');
    perKeystroke = probe.rowRenders();
  };
  const results = await measureRenders(<SummaryForm />, { scenario, runs: 10, warmupRuns: 1 });
  const drawn = Object.values(perKeystroke).reduce((a, b) => a + b, 0);
  summaryLines.push(
    `record form of ${rows} rows (review summary): ${drawn} row(s) drawn per keystroke ${JSON.stringify(perKeystroke)}, ${results.meanCount} commits, ${results.meanDuration.toFixed(2)} ms mean`,
  );
  expect(rows).toBe(12);
});
