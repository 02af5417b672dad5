/** The web build has no keyboard of its own to make room for. */
export const keyboardBehavior: 'padding' | undefined = undefined;

export function useKeyboardOffset(): number {
  return 0;
}
