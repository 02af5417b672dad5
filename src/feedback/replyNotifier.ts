import { renewHandle } from '../net/cancellation';
import type { ReplyNotice } from '../net/replyNotices';
import { sessionHooks } from '../net/session';
import { releaseAllLoading } from '../platform/loading';
import { showSessionTimeout } from './sessionDialog';
import { tellProblem, tellSuccess } from './tell';

/**
 * What the user sees of each outcome the HTTP client and its failure report hand over: the
 * server's word on a change at the bottom, a refusal, a failed status or a call that did not go
 * through in the centre, the session dialog for a lapsed session. The client itself shows nothing.
 */
export function tellReply(notice: ReplyNotice): void {
  switch (notice.kind) {
    case 'accepted':
      tellSuccess(notice.message);
      return;
    case 'refused':
    case 'failedStatus':
    case 'failed':
      tellProblem(notice.message);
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
