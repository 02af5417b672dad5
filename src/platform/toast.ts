import RootToast from 'react-native-root-toast';

import { adaptionBox, adaptionText } from '../app/metrics';
import { toastColor, white } from '../app/palette';

export type ToastDuration = 'SHORT' | 'LONG' | number;
export type ToastPosition = 'CENTER' | 'BOTTOM';

export interface ToastOptions {
  message?: string;
  duration?: ToastDuration;
  position?: ToastPosition;
  backgroundColor?: string;
  textColor?: string;
  animate?: boolean;
  /** "error" puts an `alert` in the centre of the screen */
  type?: string;
}

const DURATIONS = { SHORT: 2000, LONG: 3500 } as const;

let current: unknown = null;

function durationOf(duration: ToastDuration | undefined): number {
  if (typeof duration === 'number') return duration;
  return DURATIONS[duration ?? 'SHORT'] ?? DURATIONS.SHORT;
}

function present(options: ToastOptions, position: ToastPosition) {
  hide();
  current = RootToast.show(options.message ?? '', {
    duration: durationOf(options.duration),
    position: position === 'CENTER' ? RootToast.positions.CENTER : RootToast.positions.BOTTOM,
    backgroundColor: options.backgroundColor ?? toastColor,
    textColor: options.textColor ?? white,
    animation: options.animate ?? false,
    shadow: false,
    opacity: 1,
    containerStyle: { padding: adaptionBox(8), borderRadius: adaptionBox(3) },
    textStyle: { fontSize: adaptionText(15) },
  });
}

/** Shows a toast, by default in the centre. */
export function show(options: ToastOptions = {}): void {
  present(options, options.position ?? 'CENTER');
}

/** Shows a toast, by default at the bottom; an error goes to the centre. */
export function alert(options: ToastOptions = {}): void {
  const position = options.type === 'error' ? 'CENTER' : (options.position ?? 'BOTTOM');
  present(options, position);
}

/** Hides the toast that shows, if any. */
export function hide(): void {
  if (current != null) {
    RootToast.hide(current);
    current = null;
  }
}

const Toast = { show, alert, hide };
export default Toast;
