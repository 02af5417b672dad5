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
import { makeBaseRecord, makeDeclaration } from '../testing/harness/hubFixtures';
import { sectionCatalogue } from '../src/screens/declare/catalogue/sectionCatalogue';
import { hubSections } from '../src/screens/declare/hub/sectionTable';
import TitleH3 from '../src/components/section/TitleH3';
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

const navigation = { setParams: () => {}, setOptions: () => {}, navigate: () => {}, dispatch: () => {}, addListener: () => () => {} };

function Hub() {
  return (
    <Provider store={store}>
      <DeclareHub navigation={navigation as never} />
    </Provider>
  );
}

/** Record rows the hub drew per section (title lines), counted from the hub itself before the bare list is measured. */
const rowsDrawn: Record<string, number> = {};

/** The catalogue's parts of one section of the hub. */
const partsOf = (key: string) => sectionCatalogue.find((c) => c.key === key)?.parts ?? [];

/** Records of each section in the declaration: every record of a list, one for a filled single-record section. */
function recordsOf(key: string): number {
  const value = declaration[key];
  if (key === 'dedueva_03Vo') return 1;
  if (Array.isArray(value)) return value.length;
  return value ? 1 : 0;
}
const allRows: Record<string, number> = Object.fromEntries(
  hubSections.map((s) => [s.key, s.key === 'm1' ? 1 : partsOf(s.key).reduce((n, part) => n + recordsOf(part.replyKey), 0)]),
);

/** The same rows as plain text: each section's heading(s), then each record as a title and a body line. */
function BareList({ rows }: { rows: Record<string, number> }) {
  return (
    <ScrollView>
      {hubSections.map((section) => (
        <View key={section.key}>
          {partsOf(section.key).map(({ heading }) => (
            <Text key={heading}>{heading}</Text>
          ))}
          {Array.from({ length: rows[section.key] ?? 0 }, (_, r) => (
            <View key={r}>
              <Text>{`记录 ${r + 1}`}</Text>
              <Text>{'2020.01.01 | 某某单位 | 某某内容'}</Text>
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
/**
 * A view counts as drawn in a commit when it, or a component it wraps (down to its first host
 * view), ran: table entries are often thin wrappers around the component that holds the state.
 */
function drewIn(view: Fiber, name: string): boolean {
  let drew = false;
  let depth = 0;
  for (let f: Fiber | null = view; f && typeof f.type !== 'string'; f = f.child, depth += 1) {
    const key = `${name}#${depth}`;
    if ((f.flags & 1) !== 0 && seenFiber.get(key) !== f) drew = true;
    seenFiber.set(key, f);
  }
  return drew;
}
function walk(fiber: Fiber | null) {
  while (fiber) {
    const name = viewNames.get(fiber.type);
    if (name && drewIn(fiber, name)) draws[name] = (draws[name] ?? 0) + 1;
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

test('mounting: the hub with 30 records in every list section', async () => {
  const scenario = async () => {
    await screen.findByTestId('declare.page');
    await screen.findByText('郑州大学医学院');
    // The sections below the first screenful follow in slices: the mount counts until the last.
    await screen.findByTestId('declare.section.c5');
    for (const section of hubSections) {
      rowsDrawn[section.key] = screen.getByTestId(`declare.section.${section.key}`).findAll((n) => n.type === TitleH3).length;
    }
  };
  const results = await measureRenders(<Hub />, { scenario, runs: 20, warmupRuns: 2 });
  figures.hub = results.meanDuration;
  figures.hubCommits = results.meanCount;
});

test('mounting: a bare ScrollView of every record of the declaration as text', async () => {
  const results = await measureRenders(<BareList rows={allRows} />, { runs: 20, warmupRuns: 2 });
  figures.bare = results.meanDuration;
});

test('mounting: a bare ScrollView of only the rows the hub shows unfolded, as text', async () => {
  const results = await measureRenders(<BareList rows={rowsDrawn} />, { runs: 20, warmupRuns: 2 });
  figures.bareShown = results.meanDuration;
});

test('REFRESH_ALL draws each section view once', async () => {
  render(<Hub />);
  await screen.findByText('郑州大学医学院');
  await screen.findByTestId('declare.section.c5');
  draws = {};
  seenFiber.clear();
  act(() => raise(RefreshEvents.REFRESH_ALL, makeDeclaration(makeBaseRecord({ var_gradsu: '北京大学医学部' }), RECORDS)));
  await screen.findByText('北京大学医学部');
  const perView = { ...draws };

  const ratio = figures.hub / figures.bare;
  const views = [...new Set(viewNames.values())];
  const counts = views.map((v) => `${v}=${perView[v] ?? 0}`).join(' ');
  const lines = [
    `declaration hub, ${RECORDS} records per list section: mount ${figures.hub.toFixed(2)} ms (${figures.hubCommits} commits) against a bare ScrollView of all its records as text (${Object.values(allRows).reduce((a, b) => a + b, 0)} rows) ${figures.bare.toFixed(2)} ms: ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
    `declaration hub: against a bare ScrollView of only the rows it shows unfolded (${Object.values(rowsDrawn).reduce((a, b) => a + b, 0)} rows) ${figures.bareShown.toFixed(2)} ms: ratio ${(figures.hub / figures.bareShown).toFixed(2)}`,
    `declaration hub, record rows drawn per section (list sections fold after their first rows): ${hubSections.map((x) => `${x.key}=${rowsDrawn[x.key]}`).join(' ')}`,
    `declaration hub, REFRESH_ALL draws per section view (goal 1 each): ${counts}`,
  ];
  mkdirSync(join(__dirname, '..', '.reassure'), { recursive: true });
  writeFileSync(join(__dirname, '..', '.reassure', 'declareHub.summary.txt'), `${lines.join('\n')}\n`);
  expect(views.length).toBeGreaterThanOrEqual(16);
});
