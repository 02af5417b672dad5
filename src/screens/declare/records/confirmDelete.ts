import { confirmDeletion } from '../../../components/actions/confirmDeletion';
import { attempt } from '../../../net/failureReport';
import { forgetRecordDraft } from './recordDraft';
import type { SectionRecord } from '../catalogue/rowContent';
import type { RecordPart } from '../catalogue/sectionCatalogue';
import type { AppDispatch } from '../../../store';
import { keyField } from '../../../store/declarationTypes';

/**
 * Deletes a stored record through its family: the family's `delete` sends the bill number as
 * billNo, then the line number as lineNo. Resolves true when the server confirmed the deletion;
 * otherwise false, once the user has been told why, once (the client's toast or the failure
 * report). A deleted record's unsaved draft goes with it.
 */
export const deleteRecord =
  (section: Pick<RecordPart, 'api' | 'numberField' | 'route'>, record: SectionRecord) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const reply = await attempt('删除', () => section.api.delete(keyField(record[section.numberField]), keyField(record.line_no)));
    if (!reply.ok) return false;
    await dispatch(forgetRecordDraft(section.route, record));
    return true;
  };

/**
 * The undismissable "删除" dialog; only its confirming button runs `onConfirm`.
 * `confirmText` is "确定", or "确认" where the section says so.
 */
export function askToDelete(confirmText: string, onConfirm: () => void, testID = 'dialog.delete'): void {
  void confirmDeletion(confirmText, testID).then((yes) => {
    if (yes) onConfirm();
  });
}
