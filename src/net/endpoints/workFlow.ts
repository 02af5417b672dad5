import { workItems } from '@pelma/protocol/checkers/workItems';
import { workSteps } from '@pelma/protocol/checkers/workSteps';

import type { DEAL_TYPES } from '@pelma/protocol/requests/workflow';

import apiClient from '../apiClient';
import type { ScreenRecord } from '../types';
import { checked } from './checked';

const quiet = { needDefaultMessage: false } as const;

export interface WorkflowAction {
  idWorkTab: string | number;
  varRemark?: string;
  intStep?: string | number;
  [field: string]: unknown;
}

/** The caller never chooses the action or the table: these always win over its fields. */
function action(dealType: (typeof DEAL_TYPES)[number]) {
  return (record: WorkflowAction) =>
    apiClient.post<null>('/app/workflow/action', { ...record, dealType, idTable: 'dedueva' });
}

export const workFlowApi = {
  list: () => checked<ScreenRecord[]>(apiClient.post('/app/workflow/todoList', undefined, quiet), workItems),
  donelist: () => checked<ScreenRecord[]>(apiClient.post('/app/workflow/doneList', undefined, quiet), workItems),
  listByBillNo: (record: { idWorktab: string | number; [field: string]: unknown }) =>
    checked<ScreenRecord[]>(apiClient.post('/app/workflow/byBillNo', { ...record, idTable: 'dedueva' }, quiet), workSteps),
  pass: action('send'),
  rejectPrevious: action('reject'),
  reject: action('rejectFirst'),
  back: (record: { idWorkTab: string | number; intStep: string | number; [field: string]: unknown }) =>
    action('revoke')({ ...record, varRemark: '' }),
};
