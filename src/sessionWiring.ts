import { configureReplyNotices } from './net/replyNotices';
import { configureSession } from './net/session';
import navigationService from './navigation/navigationService';
import { tellReply } from './feedback/replyNotifier';

/**
 * Hands the HTTP client the way back to sign-in and the one notifier that shows what its replies
 * mean. The token and the local sign-out come from the store as it is created
 * (src/store/index.ts): importing the store here would put it, and Redux, in the web build's entry
 * chunk, ahead of the sign-in screen.
 */
export function wireSession(): void {
  configureSession({ showSignIn: () => navigationService.navigate('Login') });
  configureReplyNotices(tellReply);
}
