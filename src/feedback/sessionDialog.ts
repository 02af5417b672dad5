import { showDialog } from '../platform/dialogService';

export const SESSION_TIMEOUT_TITLE = '登录超时，请退出登录';

/**
 * Asks the user to sign out after the server reported a lapsed session: a title, no message and
 * the one button "退出登录", which runs `onSignOut`.
 */
export function showSessionTimeout(onSignOut: () => void): void {
  showDialog({
    title: SESSION_TIMEOUT_TITLE,
    testID: 'dialog.sessionTimeout',
    buttons: [{ text: '退出登录', onPress: onSignOut }],
  });
}
