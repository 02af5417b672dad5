/*
 * Checks how a flat list of dated points becomes phase windows, and what is answered for a moment
 * inside, outside or without a window. `phaseAnswer` and `phaseNote` are handed the moment as an
 * argument, so their tables need no clock. `isInPhase` reads the current time itself and shows a
 * toast, so its tests freeze the clock, spy on the toast and pass the phase list through the real
 * store.
 */
import RootToast from 'react-native-root-toast';

import { store } from '../../../store';
import * as types from '../../../store/actionTypes';
import { buildPhaseWindows, isInPhase, phaseAnswer, phaseNote } from '../phaseWindow';

/**
 * Points pair up by position: items 0 and 1 bound phase 0, items 2 and 3 phase 1, items 4 and 5
 * phase 2. Each closing point is one second before the next opening, so the boundary cases can
 * step from one window into the next.
 */
const six = ['2026-03-01 00:00:00', '2026-03-31 23:59:59', '2026-04-01 00:00:00', '2026-04-30 23:59:59', '2026-05-01 00:00:00', '2026-05-31 23:59:59'].map(
  (date_begin) => ({ date_begin }),
);
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime();

describe('phaseAnswer', () => {
  it.each([
    ['mid April, review', 1, '2026-04-15 12:00:00', true],
    ['mid May, review', 1, '2026-05-15 12:00:00', false],
    ['mid May, voting', 2, '2026-05-15 12:00:00', true],
    ['by name', 'vote', '2026-05-15 12:00:00', true],
    ['the closing instant', 1, '2026-04-30 23:59:59', true],
    ['a second after it', 1, '2026-05-01 00:00:00', false],
    ['the opening instant', 0, '2026-03-01 00:00:00', true],
  ] as const)('%s', (_name, phase, now, inside) => {
    // An undefined answer fails here even where `false` is expected, so "outside" stays distinct
    // from "unknown".
    expect(phaseAnswer(six, phase, at(now))?.flag).toBe(inside);
  });

  it.each([
    ['no list', undefined, 1],
    ['an empty list', [], 1],
    ['two items only: review', six.slice(0, 2), 1],
    ['two items only: voting', six.slice(0, 2), 2],
    ['a last item without partner', six.slice(0, 5), 2],
    ['an unknown phase', six, 3],
    ['an unknown name', six, 'judging'],
  ])('gives no answer for %s', (_name, list, phase) => {
    // The moment lies inside phase 1, so an answer is missing only because the phase or its window
    // is. Five items give windows 0 and 1 only: phase 2 would need index 5.
    expect(phaseAnswer(list, phase, at('2026-04-15 12:00:00'))).toBeUndefined();
  });

  it('reads "-" and "/" date-times as the same instant', () => {
    const slashes = six.map(({ date_begin }) => ({ date_begin: date_begin.replace(/-/g, '/') }));
    expect(buildPhaseWindows(slashes)[1]).toMatchObject({ id: 1, phaseName: '评议', endDate: '2026/04/30 23:59:59' });
    for (const now of ['2026-04-30 23:59:59', '2026-05-01 00:00:00']) {
      // The two spellings are compared on both sides of the end: the closing second is still
      // inside, the next one is not.
      expect(phaseAnswer(slashes, 1, at(now))?.flag).toBe(phaseAnswer(six, 1, at(now))?.flag);
    }
  });
});

describe('isInPhase', () => {
  const toast = jest.spyOn(RootToast, 'show');
  // The spy is shared by both tests, so its calls are cleared; otherwise the toast from the first
  // would add to the count in the second.
  beforeEach(() => toast.mockClear());
  afterEach(() => jest.useRealTimers());

  const setPhases = (list: unknown) => store.dispatch({ type: types.SET_PHASE_LIST, payload: list });

  it('inside says nothing; outside names the phase and answers false', () => {
    // The clock stands still at mid May, which is inside voting and past the review. `nextTick`
    // and `setImmediate` stay real, so work queued through them still runs.
    jest.useFakeTimers({ now: at('2026-05-15 12:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
    setPhases(six);
    expect(isInPhase(store.getState().base.phaseList, 2)).toEqual({ flag: true });
    expect(toast).not.toHaveBeenCalled();
    expect(isInPhase(store.getState().base.phaseList, 1)).toEqual({ flag: false });
    expect(toast).toHaveBeenCalledWith('当前不处于评议阶段，不可以进行操作', expect.objectContaining({ duration: 3500 }));
  });

  it('reads the windows it is given and says nothing without a list', () => {
    jest.useFakeTimers({ now: at('2026-05-15 12:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
    setPhases([]);
    expect(isInPhase(store.getState().base.phaseList, 1)).toBeUndefined();
    setPhases(six);
    expect(isInPhase(store.getState().base.phaseList, 1)).toEqual({ flag: false });
    setPhases(six.slice(0, 2));
    expect(isInPhase(store.getState().base.phaseList, 1)).toBeUndefined();
    // Of the three questions only the middle one found a window and lay outside it. An empty list
    // and a list holding phase 0 alone stay silent.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('phaseNote', () => {
  // Review: 2026-04-01 00:00:00 to 2026-04-30 23:59:59; voting: May.
  it.each([
    ['well inside the review', 1, '2026-04-15 12:00:00', '评审截止 2026-04-30 23:59'],
    ['a minute more than three days left', 1, '2026-04-27 23:58:59', '评审截止 2026-04-30 23:59'],
    ['exactly three days left', 1, '2026-04-27 23:59:59', '评审截止 2026-04-30 23:59，还剩3天'],
    ['two days and a half left', 1, '2026-04-28 12:00:00', '评审截止 2026-04-30 23:59，还剩3天'],
    ['exactly two days left', 1, '2026-04-28 23:59:59', '评审截止 2026-04-30 23:59，还剩2天'],
    ['the last hour', 1, '2026-04-30 23:00:00', '评审截止 2026-04-30 23:59，还剩1天'],
    ['the closing instant', 1, '2026-04-30 23:59:59', '评审截止 2026-04-30 23:59，还剩1天'],
    ['before the review opens', 1, '2026-03-15 08:00:00', '评审将于 2026-04-01 00:00 开始'],
    ['a second after the review', 1, '2026-05-01 00:00:00', '评审已于 2026-04-30 23:59 结束'],
    ['voting, inside', 2, '2026-05-30 00:00:00', '投票截止 2026-05-31 23:59，还剩2天'],
    ['voting, before it', 'vote', '2026-04-15 12:00:00', '投票将于 2026-05-01 00:00 开始'],
    ['voting, after it', 2, '2026-06-01 09:00:00', '投票已于 2026-05-31 23:59 结束'],
  ] as const)('%s', (_name, phase, now, text) => {
    // The days left are rounded up and named only from three days down: 2 days 11:59:59 reads as
    // 3, while 3 days and a minute names none. At the closing instant 0 is left, which is raised
    // to 1.
    expect(phaseNote(six, phase, at(now))).toBe(text);
  });

  it.each([
    ['no list', undefined],
    ['no voting window', six.slice(0, 4)],
    ['unreadable dates', six.map(() => ({ date_begin: 'soon' }))],
  ])('says nothing with %s', (_name, list) => {
    // Four items stop at phase 1, so voting has no window. Unreadable dates do form a window, but
    // the note is dropped before any text is built from them.
    expect(phaseNote(list, 2, at('2026-05-15 12:00:00'))).toBeUndefined();
  });
});
