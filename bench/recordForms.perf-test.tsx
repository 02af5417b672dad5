/*
 * Record sections and record forms:
 * - when one section's own refresh event fires on a hub whose every section is filled, only that
 *   section's view draws again;
 * - typing one character into the largest record form draws one row.
 * Figures go to .reassure/recordForms.summary.txt.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { installHttpInterceptor } from '../jest/http';
import { answerEverything, API, ok, resetStore, server, settle, signInLocally } from '../src/navigation/__tests__/harness';
import { raise } from '../src/navigation/eventBus';
import { RefreshEvents } from '../src/navigation/refreshEvents';
import { makeBaseRecord, makeDeclaration } from '../src/screens/declare/hub/__tests__/fixtures';
import { openDeclare } from '../src/screens/declare/hub/__tests__/harness';

installHttpInterceptor();

/* ---- Which section views draw: a second listener on the renderer's developer-tools hook ---- */
type Fiber = { type: unknown; flags: number; memoizedProps: { section?: { name?: string } } | null; child: Fiber | null; sibling: Fiber | null };
const PERFORMED_WORK = 1;
const lastFiber = new Map<string, Fiber>();
const viewDraws = new Map<string, number>();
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
hook.onCommitFiberRoot = (id: number, root: { current: Fiber }, ...rest: unknown[]) => {
  before?.(id, root, ...rest);
  walk(root.current);
};

const summary: string[] = [];
afterAll(() => {
  const dir = join(__dirname, '..', '.reassure');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'recordForms.summary.txt'), summary.join('\n') + '\n');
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
  server.use(
    http.get(`${API}/app/dedueva/all/byUser`, () => ok(whole)),
    http.get(`${API}/app/deduwork/:no`, () => ok(whole.deduwork03List)),
  );
  await openDeclare();
  await screen.findByTestId('declare.view.m3.item.0');
  const allViews = viewDraws.size;

  viewDraws.clear();
  await act(async () => raise(RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE));
  await settle(50);
  const drawn = Object.fromEntries(viewDraws);
  summary.push(`hub with ${allViews} record views, ${FILLED} records per list: one section's refresh event drew ${JSON.stringify(drawn)}`);
  expect(Object.keys(drawn)).toEqual(['m3']);
});
