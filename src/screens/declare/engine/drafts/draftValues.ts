import type { AttachmentEntry } from '../../../../components/form';
import type { FormRecord, FormTable } from '../types';
import type { FormEngine } from '../useFormEngine';

function pictureFields(table: FormTable): string[] {
  return table.fields.filter((f) => f.kind === 'attachments').map((f) => f.field);
}

/**
 * The values a draft keeps. A picture entry keeps its mark and its file record, and is shown
 * again from the file's address: the picture's local address (a camera file, a page-bound blob,
 * the whole picture as a data address) does not outlive the app.
 */
export function draftValues(table: FormTable, values: FormRecord): FormRecord {
  const out: FormRecord = { ...values };
  for (const field of pictureFields(table)) {
    const list: unknown = values[field];
    if (!Array.isArray(list)) continue;
    out[field] = list.map((entry: AttachmentEntry) => ({ ...entry, uri: entry.path ? String(entry.path) : String(entry.uri ?? '').startsWith('data:') ? '' : entry.uri }));
  }
  return out;
}

/** Shows a draft's values in the form, the pictures with their marks. It counts as a change. */
export function restoreDraft(engine: FormEngine, values: FormRecord): void {
  const fields = pictureFields(engine.table);
  engine.update((record) => {
    const next: FormRecord = { ...record, ...values };
    // The record keeps the picture lists it was loaded with; the uploaders hold the live ones.
    for (const field of fields) next[field] = record[field];
    return next;
  });
  for (const field of fields) {
    const list: unknown = values[field];
    if (Array.isArray(list)) engine.uploaderRef(field).current?.restoreAttachmentList(list as AttachmentEntry[]);
  }
}
