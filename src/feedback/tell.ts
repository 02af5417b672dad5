import Toast, { type ToastDuration } from '../platform/toast';

export interface SuccessOptions {
  /** ms to wait first, so the notice comes after what the screen redraws */
  after?: number;
  duration?: ToastDuration;
}

/**
 * The one way a success is told: a notice at the bottom, without animation. The server's own
 * word on a change (through the HTTP client's notifier) and a screen's own text after it reloads
 * both come here.
 */
export function tellSuccess(message: string, { after, duration }: SuccessOptions = {}): void {
  const show = () => Toast.alert({ message, duration, animate: false });
  if (after === undefined) show();
  else setTimeout(show, after);
}

/**
 * Why something did not go through, or what the user must put right first (a field's rule, two
 * passwords that differ): in the centre of the screen, where it is seen at once.
 */
export function tellProblem(message: string): void {
  Toast.show({ message, type: 'error' });
}

/** A word on what the app did by itself (a draft it did not bring back): in the centre, not as a problem. */
export function tellInCentre(message: string): void {
  Toast.show({ message });
}

/** Something the user should know that is neither a success nor a fault (a closed phase): at the bottom. */
export function tellNotice(message: string, { duration }: { duration?: ToastDuration } = {}): void {
  Toast.alert({ message, duration });
}
