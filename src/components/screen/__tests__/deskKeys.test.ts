/*
 * Pins `deskKeyAction` as a pure table of key and context against the action expected, with
 * nothing rendered. The contexts come from `at`, and a case overrides just the fields it is about.
 * Some cases hold the order of the checks in place: Escape is answered even in a text field, while
 * "?" is refused there yet works outside the list.
 */
import { deskKeyAction, type DeskKeyContext } from '../deskKeys';

/**
 * `chosen` follows `index` unless overridden, so `at(-1)` means neither focus nor choice. With
 * `count` 3 the last row is 2: there ArrowDown aims at 3, is clamped back to 2 and becomes `end`.
 */
const at = (index: number, more: Partial<DeskKeyContext> = {}): DeskKeyContext => ({ inText: false, inList: true, index, onRow: true, chosen: index, count: 3, ...more });

describe('a key in a desk list', () => {
  it.each<[string, string, DeskKeyContext, ReturnType<typeof deskKeyAction>]>([
    ['↓ chooses the next row', 'ArrowDown', at(0), { kind: 'move', index: 1 }],
    ['j is ↓', 'j', at(1), { kind: 'move', index: 2 }],
    ['↑ chooses the row before', 'ArrowUp', at(2), { kind: 'move', index: 1 }],
    ['k is ↑', 'k', at(1), { kind: 'move', index: 0 }],
    ['↓ on the last row stays, asking the list for its next rows', 'ArrowDown', at(2), { kind: 'end' }],
    ['↑ on the first row stays', 'ArrowUp', at(0), null],
    ['↓ with no row chosen starts at the first', 'ArrowDown', at(-1), { kind: 'move', index: 0 }],
    ['↑ with no row chosen starts at the first too', 'k', at(-1), { kind: 'move', index: 0 }],
    ['an empty list moves nothing', 'j', at(-1, { count: 0 }), null],
    ['↓ typed into a field is the field’s', 'ArrowDown', at(0, { inText: true }), null],
    ['j typed into a field is a letter', 'j', at(0, { inText: true }), null],
    ['? typed into a field is a character', '?', at(0, { inText: true }), null],
    ['Esc leaves a field for the list', 'Escape', at(0, { inText: true }), { kind: 'list' }],
    ['Esc from the pane returns to the list', 'Escape', at(1, { inList: false }), { kind: 'list' }],
    ['↓ in the pane scrolls the pane', 'ArrowDown', at(1, { inList: false }), null],
    ['? shows the keys from anywhere but a field', '?', at(1, { inList: false }), { kind: 'help' }],
    ['Enter on the chosen row goes into its pane', 'Enter', at(1), { kind: 'pane' }],
    ['Enter on another row is the row’s own press', 'Enter', at(2, { chosen: 0 }), null],
    ['Enter on a button inside the chosen row is the button’s', 'Enter', at(1, { onRow: false }), null],
    ['other letters do nothing', 'x', at(1), null],
  ])('%s', (_name, key, context, expected) => {
    // A null result matters to the web hook, which returns before `preventDefault` and so leaves
    // the key to the browser.
    expect(deskKeyAction(key, context)).toEqual(expected);
  });
});
