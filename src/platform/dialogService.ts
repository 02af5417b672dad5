/**
 * The app's dialogs. React Native's Alert does nothing on web and cannot be made undismissable
 * everywhere, so every dialog is drawn by our own DialogHost from this queue.
 */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** "cancel" draws the button in the quieter style */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogSpec {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** a stable testID stem for the dialog and its buttons */
  testID?: string;
}

export interface OpenDialog extends DialogSpec {
  id: number;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of [...listeners]) listener(dialogs);
}

/** Opens a dialog that only its own buttons close; returns its id. */
export function showDialog(spec: DialogSpec): number {
  const id = nextId++;
  dialogs = [...dialogs, { ...spec, id }];
  publish();
  return id;
}

export function closeDialog(id: number): void {
  const next = dialogs.filter((d) => d.id !== id);
  if (next.length === dialogs.length) return;
  dialogs = next;
  publish();
}

/** Closes the dialog, then runs the button's action. */
export function pressDialogButton(id: number, button: DialogButton): void {
  closeDialog(id);
  button.onPress?.();
}

export function getDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
