import { hasRecord, type RecordPart } from '../catalogue/sectionCatalogue';
import type { SectionRecord } from '../catalogue/rowContent';

const isRecord = (value: unknown): value is SectionRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a section shows of a reply or of the whole declaration: its records, in the server's order. */
export function recordsOf(section: Pick<RecordPart, 'kind' | 'presentFields'>, value: unknown): SectionRecord[] {
  if (section.kind === 'list') return Array.isArray(value) ? value.filter(isRecord) : [];
  return isRecord(value) && hasRecord(section, value) ? [value] : [];
}
