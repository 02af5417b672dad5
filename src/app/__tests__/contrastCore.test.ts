/*
 * Checks that an asynchronous contrast preference starts as false, settles once and is read only
 * once.
 */
import { readLater } from '../contrastCore';

describe('a contrast preference the platform tells asynchronously', () => {
  test.each([
    ['asks for more', () => Promise.resolve(true), true],
    ['does not ask', () => Promise.resolve(false), false],
    ['cannot say', () => Promise.reject(new Error('not supported')), false],
  ])('a system that %s', async (_, read, more) => {
    const preference = readLater(read);
    // False until the answer arrives, even where the system will ask for more. A failed read also
    // ends as false, not as a rejected wait.
    expect(preference.prefersMoreContrast()).toBe(false);
    await preference.whenContrastKnown();
    expect(preference.prefersMoreContrast()).toBe(more);
    // Once known, the start-up does not wait again.
    expect(preference.whenContrastKnown()).toBeNull();
  });

  test('is read once however often the start-up asks', async () => {
    const read = jest.fn(() => Promise.resolve(true));
    const preference = readLater(read);
    // Both calls come before the read has settled, so they must share it.
    await Promise.all([preference.whenContrastKnown(), preference.whenContrastKnown()]);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
