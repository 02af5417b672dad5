import type { ReactElement } from 'react';

import StatusPage from './StatusPage';

/** A status page with a text: a green check when `success`, else an orange exclamation mark. */
export function setErrorPageDom(text: string, success: boolean, testID?: string): ReactElement {
  return <StatusPage text={text} success={success} testID={testID} />;
}

export const REVIEW_PASSED = '评审已通过';

/** What the committee's review of a declaration shows: the first text of the `flow` reply. */
export function voteOutcome(list: unknown): { text: string; success: boolean } {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (first === REVIEW_PASSED) return { text: REVIEW_PASSED, success: true };
  // Only a text can be shown; an empty one would leave a blank page.
  if (typeof first !== 'string' || first.trim() === '') return { text: '未开始', success: false };
  return { text: first, success: false };
}

export function voteSteps(list: unknown, testID?: string): ReactElement {
  const { text, success } = voteOutcome(list);
  return setErrorPageDom(text, success, testID);
}
