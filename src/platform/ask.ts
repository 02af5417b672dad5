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

/**
 * Something that should have been filled is still empty: "返回填写", the safe answer, leads back
 * to it, and `goOnText` goes on as asked. Resolves true for going on.
 */
export async function goOnUnfilled(spec: { message: string; goOnText: string; testID: string }): Promise<boolean> {
  const answer = await ask({
    title: '提示',
    message: spec.message,
    testID: spec.testID,
    choices: [
      { key: 'fill', text: '返回填写', style: 'cancel' },
      { key: 'goOn', text: spec.goOnText },
    ],
  });
  return answer === 'goOn';
}
