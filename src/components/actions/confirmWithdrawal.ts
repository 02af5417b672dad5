import { confirm } from '../../platform/ask';

/** The one question before taking back a step already handled: an approval, a review or a vote. */
export function confirmWithdrawal(): Promise<boolean> {
  return confirm({ title: '收回', message: '你确定要收回么？', confirmText: '确认', testID: 'dialog.revoke' });
}
