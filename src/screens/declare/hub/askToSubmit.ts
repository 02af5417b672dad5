import { ask } from '../../../platform/ask';

export const SUBMIT_QUESTION = '提交后不能再修改，确定提交吗？';

/**
 * Submitting cannot be taken back by the applicant, so it is asked first; required sections
 * still empty are named before the question, and the safe answer then leads back to them.
 * Resolves true only when the applicant chose to submit.
 */
export async function askToSubmit(missing: readonly string[]): Promise<boolean> {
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
    return answer === 'submit';
  }
  const answer = await ask({
    title: '提示',
    message: `以下必填栏目尚未填写：${missing.join('、')}\n${SUBMIT_QUESTION}`,
    testID: 'declare.submitAsk',
    choices: [
      { key: 'back', text: '返回填写', style: 'cancel' },
      { key: 'submit', text: '仍要提交' },
    ],
  });
  return answer === 'submit';
}
