import { confirm, goOnUnfilled } from '../../platform/ask';
import type { Verdict } from './reviewForms';

/** The vote choices as the voter sees them. */
export const CHOICE_NAMES: Record<Verdict, string> = { Y: '同意', N: '反对' };
/** The reviewers' verdicts as the reviewer sees them. */
export const VERDICT_NAMES: Record<Verdict, string> = { Y: '通过', N: '未通过' };

export function voteQuestion(name: unknown, choice: Verdict): string {
  const who = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  return `确定对 ${who} 投“${CHOICE_NAMES[choice]}”票吗？`;
}

export function reviewQuestion(verdict: Verdict): string {
  return `确定提交评审意见（${VERDICT_NAMES[verdict]}）吗？`;
}

/*
 * A vote, a review and a withdrawal cannot be taken back by tapping again (a withdrawal undoes
 * what others may already have counted on), so each asks once before anything is sent.
 */

export function confirmVote(name: unknown, choice: Verdict): Promise<boolean> {
  return confirm({ message: voteQuestion(name, choice), testID: 'dialog.vote' });
}

/** The question before a "未通过" whose reasons are left empty. */
export const EMPTY_VERDICT = '评审意见尚未填写完整，确定提交“未通过”吗？';

/**
 * A "未通过" without its reasons tells the applicant nothing of why: the reviewer is told and
 * chooses between going back to the first empty field and sending it as it is.
 */
export async function askEmptyVerdict(): Promise<'fill' | 'send'> {
  return (await goOnUnfilled({ message: EMPTY_VERDICT, goOnText: '仍要提交', testID: 'dialog.emptyVerdict' })) ? 'send' : 'fill';
}

export function confirmReview(verdict: Verdict): Promise<boolean> {
  return confirm({ message: reviewQuestion(verdict), testID: 'dialog.review' });
}
