/*
 * Reads workflow lists quietly and sends workflow actions with the client's default messages on.
 * The actions all come from one factory and share one address, differing in the dealType fixed
 * when each is built.
 */
import apiClient from '../apiClient';

const quiet = { needDefaultMessage: false } as const;

export interface WorkflowAction {
  idWorkTab: string | number;
  varRemark?: string;
  intStep?: string | number;
  [field: string]: unknown;
}

/** The caller never chooses the action or the table: these always win over its fields. */
function action(dealType: string) {
  // The spread must stay first: later keys win, so a record carrying dealType 'revoke' still
  // leaves pass as 'send'.
  return (record: WorkflowAction) =>
    apiClient.post('/app/workflow/action', { ...record, dealType, idTable: 'dedueva' });
}

export const workFlowApi = {
  list: () => apiClient.post<Record<string, any>[]>('/app/workflow/todoList', undefined, quiet),
  donelist: () => apiClient.post<Record<string, any>[]>('/app/workflow/doneList', undefined, quiet),
  listByBillNo: (record: { idWorktab: string | number; [field: string]: unknown }) =>
    apiClient.post<Record<string, any>[]>('/app/workflow/byBillNo', { ...record, idTable: 'dedueva' }, quiet),
  pass: action('send'),
  rejectPrevious: action('reject'),
  reject: action('rejectFirst'),
  // The blank varRemark follows the spread for the same reason, so a remark given by the caller is
  // dropped while intStep is kept.
  back: (record: { idWorkTab: string | number; intStep: string | number; [field: string]: unknown }) =>
    action('revoke')({ ...record, varRemark: '' }),
};
