/*
 * Checks that only the longer side is limited, width on a tie, and that images already fitting
 * give null.
 */
import { fitWithin } from '../imageScaling';

describe('fitWithin 1300 × 1300', () => {
  it.each([
    [4000, 3000, { width: 1300 }],
    [3000, 4000, { height: 1300 }],
    [2000, 2000, { width: 1300 }],
    [1301, 10, { width: 1300 }],
    [1300, 1300, null],
    [800, 600, null],
    [0, 0, null],
  ])('%i × %i → %p', (w, h, resize) => {
    expect(fitWithin(w, h)).toEqual(resize);
  });
});
