import { isServerRecord, type Declaration, type ServerRecord } from '../../../store/declarationTypes';
import { sectionCatalogue, type RecordPart, type SectionKey, type SectionPart } from '../catalogue/sectionCatalogue';
import { hasKeptPictures, verifyData } from '../engine/validate';
import { recordsOf } from '../records/recordsOf';

/**
 * A part of the base record is filled when every starred row its form draws for the record
 * holds: the same rules the form itself checks before saving.
 */
function baseFilled(part: Extract<SectionPart, { kind: 'base' }>, base: ServerRecord): boolean {
  const drawn = part.form.fields.filter((f) => f.rule && (f.star ?? true) && (!f.visible || f.visible(base, 'edit')));
  return verifyData(drawn, base) === null;
}

/**
 * A record section is filled when it holds a record and each record has a picture in every starred
 * picture row the form lets be saved empty (its star a hint to the applicant, no rule behind it):
 * the section still lacks what the star asks for. A row with a rule cannot be saved empty.
 */
function recordsFilled(part: RecordPart, value: unknown): boolean {
  const records = recordsOf(part, value);
  const starredPictures = part.form.table.fields.filter((f) => f.kind === 'attachments' && f.star && !f.rule);
  return (
    records.length > 0 &&
    records.every((record) => starredPictures.every((f) => (f.visible && !f.visible(record, 'edit')) || hasKeptPictures(record[f.field])))
  );
}

/** A part the declaration leaves empty, and the hub section (tab) that shows it. */
export interface MissingPart {
  heading: string;
  sectionKey: SectionKey;
}

/**
 * The parts marked "必填" that the declaration leaves empty, in the hub's order: a record section
 * without a record (or with one lacking a starred picture), or a part of the base record that lacks
 * a starred value. Parts marked otherwise (or not at all) never count.
 */
export function missingParts(all: Declaration | null | undefined): MissingPart[] {
  const data: Declaration = isServerRecord(all) ? all : {};
  const base = isServerRecord(data.dedueva_03Vo) ? data.dedueva_03Vo : {};
  const missing: MissingPart[] = [];
  for (const section of sectionCatalogue) {
    for (const part of section.parts) {
      if (part.mark !== '必填') continue;
      const filled = part.kind === 'base' ? baseFilled(part, base) : recordsFilled(part, data[part.replyKey]);
      if (!filled) missing.push({ heading: part.heading, sectionKey: section.key });
    }
  }
  return missing;
}

/** The headings of `missingParts`. */
export const missingRequired = (all: Declaration | null | undefined): string[] => missingParts(all).map((part) => part.heading);
