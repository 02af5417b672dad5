import { showDialog } from '../platform/dialogService';
import { renewHandle } from './cancellation';
import { dismissLoading } from './loading';
import { sessionHooks } from './session';

export const SESSION_TIMEOUT_TITLE = '登录超时，请退出登录';

/**
 * Asks the user to sign out after the server reported a lapsed session. The button signs out
 * locally, then runs `completion`; the default completion returns to sign-in, hides the overlay
 * and lets requests through again.
 */
export function showSessionTimeout(completion: () => void = returnToLogin): void {
  showDialog({
    title: SESSION_TIMEOUT_TITLE,
    testID: 'dialog.sessionTimeout',
    buttons: [
      {
        text: '退出登录',
        onPress: () => {
          void sessionHooks().signOutLocally().then(completion);
        },
      },
    ],
  });
}

function returnToLogin() {
  sessionHooks().showSignIn();
  dismissLoading();
  renewHandle();
}
