/*
 * Lists work items and their steps with quiet, checked queries, and sends the workflow actions
 * through one helper that fixes the deal type. The actions are not quiet, so the client shows
 * their outcome itself.
 */
import { workItems } from '@pelma/protocol/checkers/workItems';
import { workSteps } from '@pelma/protocol/checkers/workSteps';

import type { DEAL_TYPES } from '@pelma/protocol/requests/workflow';

import { checked } from './checked';
import { call } from './table';

const quiet = { needDefaultMessage: false } as const;

export interface WorkflowAction {
  idWorkTab: string | number;
  varRemark?: string;
  intStep?: string | number;
  [field: string]: unknown;
}

/** The caller never chooses the action or the table: these always win over its fields. */
function action(dealType: (typeof DEAL_TYPES)[number]) {
  // Spread first, so a `dealType` or `idTable` in the record is overwritten.
  return (record: WorkflowAction) => call('action', { body: { ...record, dealType, idTable: 'dedueva' } });
}

export const workFlowApi = {
  list: () => checked(call('todoList', { options: quiet }), workItems),
  donelist: () => checked(call('doneList', { options: quiet }), workItems),
  // The key here is `idWorktab`, not the actions' `idWorkTab`, and it is sent as spelled.
  listByBillNo: (record: { idWorktab: string | number; [field: string]: unknown }) =>
    checked(call('steps', { body: { ...record, idTable: 'dedueva' }, options: quiet }), workSteps),
  pass: action('send'),
  rejectPrevious: action('reject'),
  reject: action('rejectFirst'),
  // Any remark in the record is replaced by an empty one.
  back: (record: { idWorkTab: string | number; intStep: string | number; [field: string]: unknown }) =>
    action('revoke')({ ...record, varRemark: '' }),
};
