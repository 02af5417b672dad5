import { confirm } from '../../platform/ask';

/**
 * The one question before deleting a record, from its form's footer or its row in a section.
 * `confirmText` is "确定", or "确认" where the section says so.
 */
export function confirmDeletion(confirmText = '确定', testID = 'dialog.delete'): Promise<boolean> {
  return confirm({ title: '删除', message: '你确定要删除数据么？', confirmText, testID });
}
