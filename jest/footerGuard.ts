import { FOOTER_WAIT } from '../src/components/form/FormFooter';

let shift = 0;
let clock: jest.SpyInstance<number, []> | null = null;

afterEach(() => {
  clock?.mockRestore();
  clock = null;
  shift = 0;
});

/**
 * Moves the clock the footer's double-press guard reads (`Date.now`) past the guard's wait, at
 * once: the next press of a footer button is let through by the guard, and whatever still runs
 * (a request on its way) is left where it is. The clock runs on from there; it is put back after
 * the test.
 */
export function passFooterGuard(): void {
  shift += FOOTER_WAIT + 1;
  if (!clock) {
    const real = Date.now.bind(Date);
    clock = jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
  }
}
