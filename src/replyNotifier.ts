import { renewHandle } from './net/cancellation';
import type { ReplyNotice } from './net/replyNotices';
import { sessionHooks } from './net/session';
import { releaseAllLoading } from './platform/loading';
import { showSessionTimeout } from './platform/sessionTimeoutDialog';
import { tellSuccess } from './platform/success';
import Toast from './platform/toast';

/**
 * What the user sees of each reply the HTTP client hands over: the server's word on a change at
 * the bottom, a refusal or a failed status in the centre, the session dialog for a lapsed session.
 * The client itself shows nothing; this is the one place where its outcomes become toasts.
 */
export function tellReply(notice: ReplyNotice): void {
  switch (notice.kind) {
    case 'accepted':
      tellSuccess(notice.message);
      return;
    case 'refused':
      Toast.show({ message: notice.message, type: 'error' });
      return;
    case 'failedStatus':
      Toast.show({ message: notice.message, type: 'error', animate: false });
      return;
    case 'sessionLapsed':
      showSessionTimeout(() => {
        void sessionHooks().signOutLocally().then(returnToSignIn);
      });
      return;
  }
}

/** After the local sign-out: sign-in again, nothing left waiting under the overlay, requests let through. */
function returnToSignIn(): void {
  sessionHooks().showSignIn();
  releaseAllLoading();
  renewHandle();
}
