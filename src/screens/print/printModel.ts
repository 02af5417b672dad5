import type { WholeDeclaration } from '../../net/endpoints/declare';
import type { BaseState } from '../../store/slices/base';
import { text, type SectionRecord } from '../declare/catalogue/rowContent';
import { sectionCatalogue, type SectionPart } from '../declare/catalogue/sectionCatalogue';
import { shownValue, type FormField } from '../declare/engine';
import { recordsOf } from '../declare/records/RecordSectionView';

/** One line of a printed record: a label and its value, or a label and its pictures. */
export type PrintItem =
  | { kind: 'field'; label: string; value: string }
  | { kind: 'pictures'; label: string; pictures: PrintPicture[] };

export interface PrintPicture {
  name: string;
  uri: string;
}

export interface PrintSection {
  /** the stem of the section's testID on the hub */
  name: string;
  heading: string;
  /** a part of the base record: one long form, which may break between its rows */
  base: boolean;
  /** every record, in the order the hub lists them; none: the section is empty */
  records: PrintItem[][];
}

/** A block of opinions already given, label by label. */
export interface PrintOpinionBlock {
  heading: string;
  rows: { label: string; value: string }[];
}

/** One step of the workflow timeline. */
export interface PrintStep {
  title: string;
  person: string;
  time: string;
  remark: string;
}

/** What the viewer's screen shows beside the declaration, and so may be printed with it. */
export interface PrintExtras {
  /** the heading the screen gives its opinions */
  opinionsTitle?: string;
  opinions?: PrintOpinionBlock[];
  timeline?: PrintStep[];
}

/** The printed declaration's title, whichever screen it is printed from. */
export const PRINT_TITLE = '专业技术职务任职资格评审申报表';

export interface PrintDocument {
  /** the form's title, `PRINT_TITLE` */
  title: string;
  /** the applicant's name, printed under the title; empty when the reply has none */
  applicantName: string;
  /** the declaration's number, empty when the reply has none */
  number: string;
  applicant: { label: string; value: string }[];
  sections: PrintSection[];
  opinionsTitle: string;
  opinions: PrintOpinionBlock[];
  timeline: PrintStep[];
}

const isRecord = (value: unknown): value is SectionRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pictures of an attachment field: each stored file by its name and address. */
function picturesOf(value: unknown): PrintPicture[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((file) => ({ name: text(file.name_file), uri: text(file.path) }));
}

/** Every row the record's form shows read-only, with the value the form would show. */
function itemsOf(fields: readonly FormField[], record: SectionRecord, lists: BaseState): PrintItem[] {
  const items: PrintItem[] = [];
  for (const field of fields) {
    if (field.visible && !field.visible(record, 'see')) continue;
    if (field.kind === 'attachments') items.push({ kind: 'pictures', label: field.label, pictures: picturesOf(record[field.field]) });
    else items.push({ kind: 'field', label: field.label, value: shownValue(field, record, lists) });
  }
  return items;
}

function partSection(part: SectionPart, data: WholeDeclaration, lists: BaseState): PrintSection {
  if (part.kind === 'base') {
    const base = data[part.replyKey];
    const records = isRecord(base) ? [itemsOf(part.form.fields, base, lists)] : [];
    return { name: part.name, heading: part.heading, base: true, records };
  }
  const records = recordsOf(part, data[part.replyKey]).map((record) => itemsOf(part.form.table.fields, record, lists));
  return { name: part.name, heading: part.heading, base: false, records };
}

/**
 * The whole declaration for paper: every section in the hub's order with every record in full,
 * read from the same reply and the same section catalogue as the hub, so a section added to the
 * hub is printed too. Only what the caller's screen shows beside it is added (`extras`).
 */
export function buildPrintDocument(data: WholeDeclaration, lists: BaseState, extras: PrintExtras = {}): PrintDocument {
  const base = isRecord(data.dedueva_03Vo) ? data.dedueva_03Vo : {};
  return {
    title: PRINT_TITLE,
    applicantName: text(base.name_user),
    number: text(base.dedueva_no),
    applicant: [
      { label: '姓名', value: text(base.name_user) },
      { label: '申报单位', value: text(base.name_dept) },
      { label: '申报专业', value: text(base.name_qual) },
      { label: '申报级别', value: text(base.name_qlvl) },
    ],
    sections: sectionCatalogue.flatMap((section) => section.parts.map((part) => partSection(part, data, lists))),
    opinionsTitle: extras.opinionsTitle ?? '',
    opinions: extras.opinions ?? [],
    timeline: extras.timeline ?? [],
  };
}
