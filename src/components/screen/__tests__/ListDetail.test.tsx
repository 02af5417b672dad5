/*
 * Plays short scripts of user steps against a rendered ListDetail and checks whether its list ends
 * up standing, open over the detail or folded shut. The window size is set before each render,
 * since the width and the chosen key together decide whether the list folds at all. setUp then
 * renders with nothing chosen and returns `run`, which applies one step to that same tree, and
 * `seen`, which reads the state back from what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import ListDetail, { type ListDetailHandle } from '../ListDetail';

type Window = { width: number; height: number; scale: number; fontScale: number };
/**
 * With `detailPanel` left at its default of true, a chosen item at this width folds the list,
 * while WIDE_DESK leaves it standing.
 */
const NARROW_DESK: Window = { width: 1024, height: 768, scale: 1, fontScale: 1 };
const WIDE_DESK: Window = { width: 1280, height: 800, scale: 1, fontScale: 1 };
const setWindow = (window: Window) => act(() => Dimensions.set({ window, screen: window }));

/**
 * What happens to the list: a row pressed (the pane takes the focus), the list's keys moving the
 * choice (the focus stays on the row), the strip pressed, the keys' Esc (show) and Enter (hide),
 * the focus going into the detail.
 */
type Step = { press: string } | { keys: string } | 'strip' | 'show' | 'hide' | 'focusPane';
/** standing: beside the detail, no strip; open: over the detail from its strip; shut: folded to the strip */
type Seen = 'standing' | 'open' | 'shut';

function setUp() {
  const handle = createRef<ListDetailHandle>();
  const draw = (key: string | null, focusDetail: boolean) => (
    <ListDetail
      ref={handle}
      testID="split"
      list={<Text>rows</Text>}
      detail={key ? <Text>{`detail ${key}`}</Text> : undefined}
      placeholder={<Text>none</Text>}
      detailKey={key}
      focusDetail={focusDetail}
    />
  );
  // Starts with no key, so the first choice in a script counts as a key change; later steps
  // rerender this tree, which keeps the list's open state between them.
  const view = render(draw(null, true));
  let chosen: string | null = null;
  let focusDetail = true;
  const run = (step: Step) => {
    if (typeof step === 'object') {
      chosen = 'press' in step ? step.press : step.keys;
      // Goes in with the new key in one render, because ListDetail opens or folds the list when it
      // sees the key change: `{ keys: 'A' }` gives false and opens it, `{ press: 'A' }` gives true
      // and folds it. `{ press: '' }` empties the pane, as an empty key draws no detail.
      focusDetail = 'press' in step;
      view.rerender(draw(chosen, focusDetail));
    } else if (step === 'strip') fireEvent.press(screen.getByTestId('split.strip'));
    else if (step === 'show' || step === 'hide') act(() => handle.current?.showList(step === 'show'));
    else fireEvent(screen.getByTestId('split.detail'), 'focus');
  };
  const seen = (): Seen => {
    const strip = screen.queryByTestId('split.strip');
    // The strip is drawn only for a folding list, so its absence means standing.
    if (!strip) {
      expect(screen.getByTestId('split.list')).toBeVisible();
      return 'standing';
    }
    const open = strip.props.accessibilityState?.expanded === true;
    // The strip says what the list shows: a list folded shut is hidden from every reader too.
    const list = screen.getByTestId('split.list', { includeHiddenElements: true });
    if (open) expect(list).toBeVisible();
    else expect(list).not.toBeVisible();
    return open ? 'open' : 'shut';
  };
  return { run, seen };
}

describe('a list folded to its strip at a narrow desk, with the list’s keys', () => {
  beforeEach(() => setWindow(NARROW_DESK));
  // Dimensions is global to the test environment, so a phone-sized window is put back once both
  // tests are done.
  afterAll(() => setWindow({ width: 375, height: 812, scale: 2, fontScale: 1 }));

  it.each<[string, Step[], Seen]>([
    ['nothing chosen: the list stands beside the placeholder', [], 'standing'],
    ['a row pressed folds the list shut beside its declaration', [{ press: 'A' }], 'shut'],
    ['the strip opens it over the detail', [{ press: 'A' }, 'strip'], 'open'],
    ['the strip pressed again folds it without a choice', [{ press: 'A' }, 'strip', 'strip'], 'shut'],
    ['opened over, a row pressed there folds it again', [{ press: 'A' }, 'strip', { press: 'B' }], 'shut'],
    ['opened over, the keys moving the choice keep it open', [{ press: 'A' }, 'strip', { keys: 'B' }, { keys: 'C' }], 'open'],
    ['the keys’ first choice from the standing list opens it over the pane, not shut under the row', [{ keys: 'A' }], 'open'],
    ['Esc opens a folded list', [{ press: 'A' }, 'show'], 'open'],
    ['Enter into the pane folds the list the keys moved through', [{ keys: 'A' }, { keys: 'B' }, 'hide'], 'shut'],
    ['the focus going into the detail (Tab past the list) folds it', [{ press: 'A' }, 'strip', 'focusPane'], 'shut'],
    ['the keys after Enter open it again as they move', [{ keys: 'A' }, 'hide', 'show', { keys: 'B' }], 'open'],
    ['the pane emptied (an item ended): the list stands again', [{ keys: 'A' }, { press: '' }], 'standing'],
  ])('%s', (_name, steps, expected) => {
    const { run, seen } = setUp();
    for (const step of steps) run(step);
    expect(seen()).toBe(expected);
  });

  it('leaves the list standing beside the declaration where the desk has the room, whatever the keys ask', () => {
    setWindow(WIDE_DESK);
    const { run, seen } = setUp();
    // 'strip' cannot be a step here: with no strip drawn, `getByTestId` would throw.
    for (const step of [{ press: 'A' }, 'hide', { keys: 'B' }, 'focusPane'] as Step[]) {
      run(step);
      expect(seen()).toBe('standing');
    }
  });
});
