import type { AttachmentRecord } from '../../net/endpoints/file';

/** 0 came with the record and stays; 1 uploaded during this edit; 2 came with the record, to be removed. */
export type OperationType = 0 | 1 | 2;

/** One picture of an uploader: the server's attachment record plus the client's address and mark. */
export type AttachmentEntry = AttachmentRecord & {
  uri: string;
  operation_type: OperationType;
};

/** The fields of an attachment record that are kept when the record's list is cut down. */
export const ATTACHMENT_FIELDS = [
  'id_file',
  'name_file',
  'path',
  'var_diskpath',
  'int_file',
  'flag_filests',
  'id_docmode',
  'id_com',
  'id_recorder',
  'date_update',
  'ori_table',
  'ori_no',
  'ori_line_no',
  'ori_column',
] as const;

/**
 * The entries of a record's stored pictures, all marked unchanged. With `cutDown` (the iOS build)
 * each entry keeps only the attachment record's own fields, whatever else the server attached to
 * it; the other platforms send the entries back whole.
 */
export function storedEntries(list: readonly AttachmentRecord[] = [], cutDown = false): AttachmentEntry[] {
  return list.map((record) => {
    let kept: AttachmentRecord = record;
    if (cutDown) {
      kept = {};
      const into = kept as Record<string, unknown>;
      for (const field of ATTACHMENT_FIELDS) if (field in record) into[field] = record[field];
    }
    return { ...kept, uri: String(record.path ?? ''), operation_type: 0 };
  });
}

/** The entry of a picture just uploaded: the local picture, overlaid by the stored file's record. */
export function uploadedEntry(uri: string, record: AttachmentRecord | null | undefined): AttachmentEntry {
  return { uri, operation_type: 1, ...(record ?? {}) } as AttachmentEntry;
}

/** Removing a picture: a stored one is marked for removal, one uploaded in this edit simply goes. */
export function removeEntry(list: readonly AttachmentEntry[], entry: AttachmentEntry): AttachmentEntry[] {
  const at = list.indexOf(entry);
  if (at < 0) return [...list];
  if (entry.operation_type === 1) return list.filter((_, i) => i !== at);
  if (entry.operation_type === 0) return list.map((e, i) => (i === at ? { ...e, operation_type: 2 } : e));
  return [...list];
}

/** The entries still shown: all but those marked for removal. */
export function shownEntries(list: readonly AttachmentEntry[]): AttachmentEntry[] {
  return list.filter((e) => e.operation_type !== 2);
}

/** The names of the pictures the record keeps, joined with ",". */
export function entryNames(list: readonly AttachmentEntry[]): string {
  return shownEntries(list)
    .map((e) => (e.name_file == null ? '' : String(e.name_file)))
    .join(',');
}
