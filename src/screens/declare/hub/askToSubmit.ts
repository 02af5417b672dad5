import { ask, goOnUnfilled } from '../../../platform/ask';

export const SUBMIT_QUESTION = '提交后不能再修改，确定提交吗？';

/** The missing headings one per line, numbered: a heading may itself hold "、". */
export function missingList(missing: readonly string[]): string {
  return missing.map((heading, i) => `${i + 1}. ${heading}`).join('\n');
}

/** What the applicant answered: to submit, to go back to what is missing, or neither. */
export type SubmitAnswer = 'submit' | 'back' | 'cancel';

/**
 * Submitting cannot be taken back by the applicant, so it is asked first; required sections
 * still empty are named before the question, and the safe answer ("back") then leads back to them.
 */
export async function askToSubmit(missing: readonly string[]): Promise<SubmitAnswer> {
  if (missing.length === 0) {
    const answer = await ask({
      title: '提示',
      message: SUBMIT_QUESTION,
      testID: 'declare.submitAsk',
      choices: [
        { key: 'cancel', text: '取消', style: 'cancel' },
        { key: 'submit', text: '提交' },
      ],
    });
    return answer === 'submit' ? 'submit' : 'cancel';
  }
  const goOn = await goOnUnfilled({
    message: `以下必填栏目尚未填写：\n${missingList(missing)}\n${SUBMIT_QUESTION}`,
    goOnText: '仍要提交',
    testID: 'declare.submitAsk',
  });
  return goOn ? 'submit' : 'back';
}
