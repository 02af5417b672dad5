import { hasRecord, type RecordPart } from '../catalogue/sectionCatalogue';
import type { SectionRecord } from '../catalogue/rowContent';
import { isServerRecord } from '../../../store/declarationTypes';

/** What a section shows of a reply or of the whole declaration: its records, in the server's order. */
export function recordsOf(section: Pick<RecordPart, 'kind' | 'presentFields'>, value: unknown): SectionRecord[] {
  if (section.kind === 'list') return Array.isArray(value) ? value.filter(isServerRecord) : [];
  return isServerRecord(value) && hasRecord(section, value) ? [value] : [];
}
