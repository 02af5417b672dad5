import { showDialog, type DialogButton } from './dialogService';

export interface AskChoice<K extends string> {
  key: K;
  text: string;
  style?: DialogButton['style'];
}

export interface AskSpec<K extends string> {
  title: string;
  message?: string;
  choices: readonly AskChoice<K>[];
  /** a stable testID stem for the dialog and its buttons */
  testID?: string;
}

/**
 * Asks a question in the app's dialog host and resolves with the key of the button pressed, so a
 * caller writes a confirmation as one `await` instead of nesting its action in a callback.
 */
export function ask<K extends string>({ title, message, choices, testID }: AskSpec<K>): Promise<K> {
  return new Promise((resolve) => {
    showDialog({
      title,
      message,
      testID,
      buttons: choices.map((choice) => ({ text: choice.text, style: choice.style, onPress: () => resolve(choice.key) })),
    });
  });
}

/** "取消" and a confirming button: resolves true only for the confirmation. */
export async function confirm(spec: { title?: string; message?: string; confirmText?: string; cancelText?: string; testID?: string }): Promise<boolean> {
  const answer = await ask({
    title: spec.title ?? '提示',
    message: spec.message,
    testID: spec.testID,
    choices: [
      { key: 'cancel', text: spec.cancelText ?? '取消', style: 'cancel' },
      { key: 'confirm', text: spec.confirmText ?? '确定' },
    ],
  });
  return answer === 'confirm';
}
