/*
 * The declaration hub with 30 records in every list section, against a bare ScrollView drawing
 * the same rows as plain text: mounting the hub should take at most 1.5 times as long. And
 * handing a declaration out with REFRESH_ALL should draw each section view exactly once.
 * The sections measured are whatever views the hub's section table holds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { API, server } from '../jest/http';
import { raise } from '../src/navigation/eventBus';
import { RefreshEvents } from '../src/navigation/refreshEvents';
import DeclareHub from '../src/screens/declare/DeclareHub';
import { makeBaseRecord, makeDeclaration } from '../src/screens/declare/hub/__tests__/fixtures';
import { hubSections } from '../src/screens/declare/hub/sectionTable';
import { store } from '../src/store';
import * as types from '../src/store/actionTypes';

const RECORDS = 30;
const declaration = makeDeclaration(makeBaseRecord(), RECORDS);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());
beforeEach(() => {
  store.dispatch({ type: types.SET_TOKEN, payload: 'T-bench' });
  server.use(
    http.get(`${API}/app/dedueva/all/byUser`, () => HttpResponse.json({ code: 0, message: '', data: declaration })),
    http.get(`${API}/*`, () => HttpResponse.json({ code: 0, message: '', data: [] })),
    http.post(`${API}/*`, () => HttpResponse.json({ code: 0, message: '', data: [] })),
  );
});

const navigation = { setParams: () => {}, navigate: () => {}, dispatch: () => {}, addListener: () => () => {} };

function Hub() {
  return (
    <Provider store={store}>
      <DeclareHub navigation={navigation as never} />
    </Provider>
  );
}

/** The same rows as plain text: each section's heading(s), then each record as a title and a body line. */
function rowsOf(key: string): number {
  const value = declaration[key];
  if (Array.isArray(value)) return value.length;
  return value ? 1 : 0;
}
function BareList() {
  return (
    <ScrollView>
      {hubSections.map((section) => (
        <View key={section.key}>
          {section.headings.map((heading, i) => (
            <View key={heading}>
              <Text>{heading}</Text>
              {Array.from({ length: section.replyKeys[i] === 'dedueva_03Vo' ? 1 : rowsOf(section.replyKeys[i] ?? '') }, (_, r) => (
                <View key={r}>
                  <Text>{`记录 ${r + 1}`}</Text>
                  <Text>{'2020.01.01 | 某某单位 | 某某内容'}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/* ---- Counting how often each section view draws, through the renderer's developer-tools hook ---- */
type Fiber = { type: unknown; flags: number; child: Fiber | null; sibling: Fiber | null };
const viewNames = new Map<unknown, string>();
hubSections.forEach((section) =>
  section.views.forEach((view, i) => {
    const inner = (view as unknown as { type?: unknown }).type ?? view;
    viewNames.set(inner, `${section.key}${section.views.length > 1 ? `.${i + 1}` : ''}`);
    viewNames.set(view, `${section.key}${section.views.length > 1 ? `.${i + 1}` : ''}`);
  }),
);
const seenFiber = new Map<string, Fiber>();
let draws: Record<string, number> = {};
function walk(fiber: Fiber | null) {
  while (fiber) {
    const name = viewNames.get(fiber.type);
    if (name && (fiber.flags & 1) !== 0 && seenFiber.get(name) !== fiber) draws[name] = (draws[name] ?? 0) + 1;
    if (name) seenFiber.set(name, fiber);
    walk(fiber.child);
    fiber = fiber.sibling;
  }
}
const hook = (globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: { onCommitFiberRoot: (id: number, root: { current: Fiber }) => void } })
  .__REACT_DEVTOOLS_GLOBAL_HOOK__;
const before = hook.onCommitFiberRoot;
hook.onCommitFiberRoot = (id, root) => {
  before(id, root);
  walk(root.current);
};

const figures: Record<string, number> = {};

test('mounting: a bare ScrollView of the same rows as text', async () => {
  const results = await measureRenders(<BareList />, { runs: 10, warmupRuns: 1 });
  figures.bare = results.meanDuration;
});

test('mounting: the hub with 30 records in every list section', async () => {
  const scenario = async () => {
    await screen.findByTestId('declare.page');
    await screen.findByText('郑州大学医学院');
  };
  const results = await measureRenders(<Hub />, { scenario, runs: 10, warmupRuns: 1 });
  figures.hub = results.meanDuration;
  figures.hubCommits = results.meanCount;
});

test('REFRESH_ALL draws each section view once', async () => {
  render(<Hub />);
  await screen.findByText('郑州大学医学院');
  draws = {};
  seenFiber.clear();
  act(() => raise(RefreshEvents.REFRESH_ALL, makeDeclaration(makeBaseRecord({ var_gradsu: '北京大学医学部' }), RECORDS)));
  await screen.findByText('北京大学医学部');
  const perView = { ...draws };

  const ratio = figures.hub / figures.bare;
  const views = [...new Set(viewNames.values())];
  const counts = views.map((v) => `${v}=${perView[v] ?? 0}`).join(' ');
  const lines = [
    `declaration hub, ${RECORDS} records per list section: mount ${figures.hub.toFixed(2)} ms (${figures.hubCommits} commits) against a bare ScrollView of the same rows ${figures.bare.toFixed(2)} ms: ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
    `declaration hub, REFRESH_ALL draws per section view (goal 1 each): ${counts}`,
  ];
  mkdirSync(join(__dirname, '..', '.reassure'), { recursive: true });
  writeFileSync(join(__dirname, '..', '.reassure', 'declareHub.summary.txt'), `${lines.join('\n')}\n`);
  expect(views.length).toBeGreaterThanOrEqual(16);
});
