import dayjs from 'dayjs';

import { OPINION_BLOCKS as OPINION_TABLE, type OpinionRowKind } from '@pelma/protocol/tables/opinion';

import { parseServerTime } from '../../../store/dates';

/** The assessment opinion of a declaration: its key and nine texts in three blocks. */
export type OpinionField =
  | 'dedueva_no'
  | 'var_evaluation'
  | 'var_dutypsn'
  | 'date_evalua'
  | 'var_deptaudit'
  | 'var_basedutypsn'
  | 'date_baseduty'
  | 'var_comaudit'
  | 'var_rptdutypsn'
  | 'date_rpt';

export type Opinion = Record<OpinionField, string>;

/** Which steps may write a block: 10 the first two (`zhijie`), 60 the third (`danwei`). */
export interface StepFlags {
  zhijie: boolean;
  danwei: boolean;
}

export type { OpinionRowKind };

export interface OpinionRow {
  field: Exclude<OpinionField, 'dedueva_no'>;
  label: string;
  kind: OpinionRowKind;
  /** the message when the field is empty at saving */
  rule: string;
}

export interface OpinionBlock {
  key: 'evaluation' | 'base' | 'report';
  heading: string;
  editableWhen: keyof StepFlags;
  rows: OpinionRow[];
}

/** The three blocks, in form order and rule order: the protocol's opinion table; step 10 writes the first two, step 60 the third. */
export const OPINION_BLOCKS: readonly OpinionBlock[] = OPINION_TABLE.map((block) => ({
  key: block.key,
  heading: block.heading,
  editableWhen: block.step === 10 ? 'zhijie' : 'danwei',
  rows: block.rows.map((row) => ({ field: row.field as OpinionRow['field'], label: row.label, kind: row.kind, rule: row.rule })),
}));

const ROWS = OPINION_BLOCKS.flatMap((block) => block.rows);
const DATE_FIELDS = ROWS.filter((row) => row.kind === 'date').map((row) => row.field);

/** The date the server stores while an opinion date has not been set. */
export const UNSET_DATE = '1900-01-01';

export function emptyOpinion(): Opinion {
  const opinion = { dedueva_no: '' } as Opinion;
  for (const row of ROWS) opinion[row.field] = '';
  return opinion;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The form's record from a `queryById` reply: exactly the ten opinion fields, nothing else of the
 * reply; the server's unset date reads as empty, and the key is always the declaration shown.
 */
export function opinionFromReply(data: unknown, id: string | number): Opinion {
  const source = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const opinion = emptyOpinion();
  for (const row of ROWS) opinion[row.field] = textOf(source[row.field]);
  for (const field of DATE_FIELDS) {
    // Also "1900-01-01 00:00:00": only the date part says that nothing was set.
    if (opinion[field].trim().startsWith(UNSET_DATE)) opinion[field] = '';
  }
  opinion.dedueva_no = String(id);
  return opinion;
}

/** Step 10 and step 60, whether the list handed the step over as a number or as text. */
export function stepFlags(stepId: unknown): StepFlags {
  const text = typeof stepId === 'number' ? String(stepId) : typeof stepId === 'string' ? stepId.trim() : '';
  const step = text === '' ? NaN : Number(text);
  return { zhijie: step === 10, danwei: step === 60 };
}

export const NO_STEP: StepFlags = { zhijie: false, danwei: false };

/** The blocks this step writes: step 10's two, or else step 60's one. */
export function editableBlocks(flags: StepFlags): readonly OpinionBlock[] {
  if (flags.zhijie) return OPINION_BLOCKS.filter((block) => block.editableWhen === 'zhijie');
  if (flags.danwei) return OPINION_BLOCKS.filter((block) => block.editableWhen === 'danwei');
  return [];
}

/**
 * The first starred row of this step's blocks that is empty (blank counts as empty), in form
 * order, or null when every one holds something; a step that writes no block has none.
 */
export function firstEmptyRow(opinion: Opinion, flags: StepFlags): OpinionRow | null {
  for (const block of editableBlocks(flags)) {
    for (const row of block.rows) if (opinion[row.field].trim() === '') return row;
  }
  return null;
}

/** The message of the first rule that fails, in form order, or null when the record may be saved. */
export function firstFailingRule(opinion: Opinion, flags: StepFlags): string | null {
  return firstEmptyRow(opinion, flags)?.rule ?? null;
}

/**
 * Before "通过": the field to bring into view when the assessment the server holds for this step
 * is incomplete, or null when it is complete (or the step writes none). The first empty one on
 * screen is shown; when everything on screen is typed but the server's copy is still incomplete
 * (the approver chose not to save), the first one the server lacks.
 */
export function missingAssessment(flags: StepFlags, formData: Opinion, saved: Opinion): OpinionRow['field'] | null {
  const lacking = firstEmptyRow(saved, flags);
  if (!lacking) return null;
  return (firstEmptyRow(formData, flags) ?? lacking).field;
}

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An opinion date as it goes out, "YYYY-MM-DD hh:mm:ss". A date picked here has no time and goes out
 * at 12:00:00; one that came with a time from the server keeps its own time (a 12-hour hour would
 * turn an afternoon into a morning). Empty stays empty; a text that cannot be read goes out as it is
 * and the server judges it.
 */
export function outgoingDate(text: string): string {
  const value = text.trim();
  if (value === '') return '';
  if (DAY_ONLY.test(value)) return `${value} 12:00:00`;
  const time = parseServerTime(value);
  return Number.isNaN(time) ? value : dayjs(time).format('YYYY-MM-DD HH:mm:ss');
}

/** The whole ten-field record as it is saved; the block not written goes out as it was loaded. */
export function outgoingOpinion(opinion: Opinion): Opinion {
  const out = { ...opinion };
  for (const field of DATE_FIELDS) out[field] = outgoingDate(opinion[field]);
  return out;
}

export function sameOpinion(a: Opinion, b: Opinion): boolean {
  return ROWS.every((row) => a[row.field] === b[row.field]);
}
