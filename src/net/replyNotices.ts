/**
 * What a reply means for the user, as the HTTP client classifies it. The client shows nothing
 * itself: it hands each outcome that the user must hear about to the one notifier given to it at
 * start-up (src/feedback/replyNotifier.ts), which decides how it looks: a toast, the session dialog.
 * The failure report (failureReport.ts) hands its words to the same notifier.
 */
export type ReplyNotice =
  /** HTTP 200, code 0, of a change sent with the default message */
  | { kind: 'accepted'; message: string }
  /** HTTP 200, code -1, of a change sent with the default message */
  | { kind: 'refused'; message: string }
  /** HTTP 400: the session has lapsed; every request fails until the user has signed out */
  | { kind: 'sessionLapsed' }
  /** any other status whose reply body has a message (one without is left to the failure report) */
  | { kind: 'failedStatus'; status: number; message: string }
  /** what the failure report says of a call that did not go through and was not told yet */
  | { kind: 'failed'; action: string; message: string };

export type ReplyNotifier = (notice: ReplyNotice) => void;

let notifier: ReplyNotifier = () => undefined;

/** Hands the client the notifier; until then outcomes are classified and nobody hears of them. */
export function configureReplyNotices(next: ReplyNotifier): void {
  notifier = next;
}

export function notifyReply(notice: ReplyNotice): void {
  notifier(notice);
}
