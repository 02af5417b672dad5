import { opinionApi, workFlowApi } from '../../net/endpoints';
import { attempt, reportFailure } from '../../net/failureReport';
import type { PrintExtras } from '../print/printModel';
import { PRINT_ACTION, type PrintSource } from '../print/printSources';
import { _formatDateToShowDate } from '../../components/form/dateUtils';
import { opinionFromReply, OPINION_BLOCKS, type OpinionRow } from './opinion/opinionRecord';
import { initStepsList } from './steps/initStepsList';
import { stepEntries } from './steps/stepEntries';

/**
 * What a printed opinion row says: a date is the day that was chosen, never the time of day the
 * server keeps it at (a day chosen on the panel is stored at noon); anything else as stored.
 */
export function printedOpinionValue(row: Pick<OpinionRow, 'kind'>, value: string): string {
  if (row.kind !== 'date') return value;
  return _formatDateToShowDate(value) || value;
}

/** The approval panel's three opinion blocks and its timeline, loaded as the panel loads them. */
async function approvalExtras(id: string | number): Promise<PrintExtras | null> {
  let opinionReply;
  try {
    opinionReply = await opinionApi.queryById(id);
  } catch (error) {
    reportFailure(PRINT_ACTION, error);
    return null;
  }
  // As on the panel, a declaration without an opinion record shows its blocks empty.
  const opinion = opinionFromReply(opinionReply?.code === 0 ? opinionReply.data : undefined, id);
  const steps = await attempt(PRINT_ACTION, () => workFlowApi.listByBillNo({ idWorktab: id }));
  if (!steps.ok) return null;
  return {
    opinionsTitle: '考核意见',
    opinions: OPINION_BLOCKS.map((block) => ({ heading: block.heading, rows: block.rows.map((r) => ({ label: r.label, value: printedOpinionValue(r, opinion[r.field]) })) })),
    timeline: stepEntries(initStepsList(steps.data), true).map((e) => ({ title: e.title, person: e.offer, time: e.time, remark: e.varRemark })),
  };
}

/** "审批详情" prints the declaration with the approval's opinions and steps. */
export function approvalPrint(id: string | number): PrintSource {
  return { id, extras: () => approvalExtras(id) };
}

const plain = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The declaration number that "审批详情"'s parameters name, or '' when it was opened without its item. */
export function approvalPrintId(params: Record<string, unknown> | undefined): string {
  return plain(params?.id);
}

/** What "审批详情" prints, read from its parameters: nothing when it was opened without its item. */
export function approvalPrintSource(params: Record<string, unknown> | undefined): PrintSource | null {
  const id = approvalPrintId(params);
  return id === '' ? null : approvalPrint(id);
}
