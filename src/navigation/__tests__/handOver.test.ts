/*
 * Checks the store of things one screen leaves for another: a thing is taken once, by its kind and
 * key, and is dropped when the session changes.
 */
import { store } from '../../store';
import { CLEAR_STORE, SET_TOKEN } from '../../store/actionTypes';
import { handOverOf } from '../handOver';

/**
 * Two kinds that use the same key below, to show they do not mix.
 */
const rows = handOverOf<{ no: string }>('row');
const words = handOverOf<string>('word');

beforeEach(() => {
  // Each test starts signed in as tok-1, so tok-2 is a real change of user.
  store.dispatch({ type: SET_TOKEN, payload: 'tok-1' });
});

describe('the hand-over between screens', () => {
  it('gives each thing once, to the kind and key it was left for', () => {
    rows.give('A', { no: 'A' });
    words.give('A', 'done');
    expect(rows.take('B')).toBeUndefined();
    expect(rows.take('A')).toEqual({ no: 'A' });
    expect(rows.take('A')).toBeUndefined();
    expect(words.take('A')).toBe('done');
  });

  it.each([
    ['sign-out', () => store.dispatch({ type: CLEAR_STORE })],
    ['another user signing in', () => store.dispatch({ type: SET_TOKEN, payload: 'tok-2' })],
  ])('leaves nothing waiting after %s', (_name, change) => {
    rows.give('A', { no: 'A' });
    change();
    expect(rows.take('A')).toBeUndefined();
  });
});
