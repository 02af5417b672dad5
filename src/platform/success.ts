import Toast, { type ToastDuration } from './toast';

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
