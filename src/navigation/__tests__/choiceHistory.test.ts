/*
 * Drives the choice-keeping routers as plain state machines, with no component rendered. Each case
 * wraps a stack or tab router, takes a start state two history entries long, feeds it a list of
 * steps and compares what is focused after every one: route name, parameters and history length.
 * The length shows whether a step added an entry, undid one or left the count alone. Both kinds of
 * back use the same action and differ only in whether a source screen is named.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  TabActions,
  TabRouter,
  type NavigationAction,
  type NavigationState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

import { choiceAction, withChoiceHistory } from '../choiceHistory';

/**
 * One loose type for both routers, so that the stack and the tabs can go through the same helpers.
 */
type AnyRouter = Router<NavigationState, NavigationAction>;

/**
 * The parameter and id maps stay empty, so a route starts with the parameters its action gives it,
 * or with none.
 */
function options(routeNames: string[]): RouterConfigOptions {
  return {
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
  };
}

/**
 * What withChoiceHistory returns is spread last and so replaces the original's members; members it
 * does not return stay the router's own.
 */
function wrap(original: AnyRouter): AnyRouter {
  return { ...original, ...withChoiceHistory(original) };
}

// What the browser's history counts for a navigator (React Navigation's web history reads this).
const historyLength = (state: NavigationState) => (state.history ? state.history.length : state.index + 1);
/**
 * The index always points at an existing route, hence the assertion.
 */
const focused = (state: NavigationState) => state.routes[state.index]!;

/** Runs the steps, each from the focused screen unless it is the browser's back. */
function run(router: AnyRouter, start: NavigationState, routeNames: string[], steps: Step[]) {
  // Each step starts from the state the one before it left, so the order of the steps matters and
  // one case can build up choices and then undo them.
  let state = start;
  const seen: { name: string; params: unknown; length: number }[] = [];
  for (const step of steps) {
    // A screen's own dispatch names it; the browser's back comes from the container.
    const dispatched = step.browser ? step.action : { ...step.action, source: focused(state).key };
    const next = router.getStateForAction(state, dispatched as NavigationAction, options(routeNames));
    // A router answers null for an action it does not handle. Failing at once names that step,
    // where carrying on would break on a null state.
    if (next === null) throw new Error(`not handled: ${step.action.type}`);
    state = next as NavigationState;
    // The state is recorded after the step, so the result has exactly one entry per step.
    seen.push({ name: focused(state).name, params: focused(state).params, length: historyLength(state) });
  }
  return seen;
}

interface Step {
  action: NavigationAction;
  /** the browser's back: dispatched by the container, without a screen of its own */
  browser?: boolean;
}

const choose = (params: Record<string, unknown>): Step => ({ action: choiceAction(params) });
/**
 * Same action as screenBack below. The flag keeps run from adding a source, and that alone makes
 * it undo one choice instead of closing the screen.
 */
const browserBack: Step = { action: CommonActions.goBack(), browser: true };
const screenBack: Step = { action: CommonActions.goBack() };

describe('a stack keeps choices as history entries', () => {
  const names = ['HomeTabs', 'ChiefJudge', 'FilterPage'];
  const router = wrap(StackRouter({}) as unknown as AnyRouter);
  // No initial route is named, so the first name, HomeTabs, opens. Pushing ChiefJudge puts the
  // index at 1, and without a history of its own the state counts 1 + 1 = 2 entries. The first
  // choice in each case therefore gives 3.
  const start = () => {
    const initial = router.getInitialState(options(names));
    return router.getStateForAction(initial, StackActions.push('ChiefJudge'), options(names)) as NavigationState;
  };

  // Each row is a title, the steps and what is expected after each step. In the first row two
  // choices raise the length from 2 to 3 and 4, two backs lower it to 3 and 2, and the third back
  // finds no choice left and closes ChiefJudge, leaving 1.
  it.each<[string, Step[], { name: string; params: unknown; length: number }[]]>([
    [
      'each choice is a step; the browser back undoes them newest first, then leaves the screen',
      [choose({ item: '7' }), choose({ item: '8' }), browserBack, browserBack, browserBack],
      [
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'ChiefJudge', params: { item: '8' }, length: 4 },
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'ChiefJudge', params: {}, length: 2 },
        { name: 'HomeTabs', params: undefined, length: 1 },
      ],
    ],
    [
      'choosing what is chosen is no step',
      [choose({ item: '7' }), choose({ item: '7' })],
      [
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
      ],
    ],
    [
      'a tab switch drops the item, and back brings both back',
      [choose({ item: '7' }), choose({ tab: 1, item: undefined }), browserBack],
      [
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'ChiefJudge', params: { tab: 1 }, length: 4 },
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
      ],
    ],
    [
      "the screen's own back leaves it with all its choices",
      [choose({ item: '7' }), choose({ item: '8' }), screenBack],
      [
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'ChiefJudge', params: { item: '8' }, length: 4 },
        { name: 'HomeTabs', params: undefined, length: 1 },
      ],
    ],
    [
      'a screen pushed above keeps the choices under it; back closes it first',
      [choose({ item: '7' }), { action: StackActions.push('FilterPage') }, browserBack, browserBack],
      [
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'FilterPage', params: undefined, length: 4 },
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'ChiefJudge', params: {}, length: 2 },
      ],
    ],
    [
      'a plain parameter change is no step and survives the undo of a choice',
      [choose({ item: '7' }), { action: CommonActions.setParams({ filterAction: true }) }, browserBack],
      [
        { name: 'ChiefJudge', params: { item: '7' }, length: 3 },
        { name: 'ChiefJudge', params: { item: '7', filterAction: true }, length: 3 },
        { name: 'ChiefJudge', params: { filterAction: true }, length: 2 },
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    // toEqual treats a key set to undefined like a missing one, so `{ tab: 1 }` also matches
    // parameters that still hold `item: undefined`.
    expect(run(router, start(), names, steps)).toEqual(expected);
  });

  // The length of 2 after the undo equals the start, so the choice left no entry behind. The
  // second half pushes a screen with no choice made at all: the state must then have no history,
  // and historyLength falls back to the index.
  it('leaves a stack without choices as the stack router made it (no history of its own)', () => {
    const state = run(router, start(), names, [choose({ item: '7' }), browserBack]);
    expect(state.at(-1)?.length).toBe(2);
    const plain = router.getStateForAction(start(), StackActions.push('FilterPage'), options(names)) as NavigationState;
    expect(plain.history).toBeUndefined();
  });
});

describe('tabs keep choices among their own history', () => {
  const names = ['News', 'QueryPage', 'Home'];
  // With this back behaviour the tab router itself keeps a history of visited tabs, so choices
  // have to be placed among its entries. Home is the initial tab although it is last in the list.
  const router = wrap(TabRouter({ backBehavior: 'history', initialRouteName: 'Home' }) as unknown as AnyRouter);
  // Home, then QueryPage: two visited tabs, so the length starts at 2 here as well.
  const start = () => {
    const initial = router.getInitialState(options(names));
    return router.getStateForAction(initial, TabActions.jumpTo('QueryPage'), options(names)) as NavigationState;
  };

  // In the first row two choices make 3 and 4 and the jump to News makes 5. Back then returns to
  // QueryPage with both parameters intact at 4, and only the next back removes the item, at 3.
  it.each<[string, Step[], { name: string; params: unknown; length: number }[]]>([
    [
      'a choice, another tab, then back twice: the tab first, then the choice',
      [choose({ tab: 1 }), choose({ tab: 1, item: '5' }), { action: TabActions.jumpTo('News') }, browserBack, browserBack],
      [
        { name: 'QueryPage', params: { tab: 1 }, length: 3 },
        { name: 'QueryPage', params: { tab: 1, item: '5' }, length: 4 },
        { name: 'News', params: undefined, length: 5 },
        { name: 'QueryPage', params: { tab: 1, item: '5' }, length: 4 },
        { name: 'QueryPage', params: { tab: 1 }, length: 3 },
      ],
    ],
    [
      'with no choice left, back goes to the tab before, as the tabs do',
      [choose({ item: '5' }), browserBack, browserBack],
      [
        { name: 'QueryPage', params: { item: '5' }, length: 3 },
        { name: 'QueryPage', params: {}, length: 2 },
        { name: 'Home', params: undefined, length: 1 },
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(router, start(), names, steps)).toEqual(expected);
  });
});
