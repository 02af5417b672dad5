import type { WholeDeclaration } from '../../../net/endpoints/declare';
import { basePartByName, recommendationPart, type RecordPart } from '../catalogue/sectionCatalogue';
import type { FormRecord } from '../engine';
import { recordsOf } from '../records/recordsOf';
import type { RecordSource } from './openedRecord';
import { isServerRecord } from '../../../store/declarationTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The base-record forms show the declaration's base record; they add nothing. */
export const baseRecordSource: RecordSource = {
  pick: (all) => (isServerRecord(all[basePartByName('base').replyKey]) ? { ...all.dedueva_03Vo } : null),
};

/** A record of a section: by its line number in a list, the one record of a single section. */
export function pickRecord(part: RecordPart, all: WholeDeclaration, line: unknown): FormRecord | null {
  const records = recordsOf(part, all[part.replyKey]);
  if (part.kind === 'single') return records[0] ?? null;
  const wanted = text(line);
  if (wanted === '') return null;
  return records.find((r) => text(r.line_no) === wanted) ?? null;
}

/** The source of one section's form; a new record starts from the form's empty one. */
export function recordSource(part: RecordPart): RecordSource {
  return {
    pick: (all, params) => pickRecord(part, all, params.line_no),
    empty: (base) => part.form.empty(base),
  };
}

/** Both recommendation books share one screen, which picks its book by `flagType`. */
export const recommendationSource: RecordSource = {
  pick: (all, params) => {
    const part = recommendationPart(params.flagType);
    return part ? pickRecord(part, all, params.line_no) : null;
  },
  empty: (base, params) => recommendationPart(params.flagType)?.form.empty(base) ?? null,
};
