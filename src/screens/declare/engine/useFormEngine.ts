import { createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { AttachmentUploaderHandle } from '../../../components/form';
import { tellProblem } from '../../../feedback/tell';
import { recordDiffers } from './drafts/fingerprint';
import type { FormField, FormRecord, FormTable } from './types';
import { verifyData } from './validate';

export interface FormEngine {
  table: FormTable;
  /** the record as the rows show it (picture lists as last loaded: the uploaders hold the live ones) */
  record: FormRecord;
  /** the record of the moment, for handlers that run between drawings */
  current: () => FormRecord;
  /** shows a record: its values in the rows and its picture lists in the uploaders; clears "changed" */
  load: (record: FormRecord) => void;
  /**
   * Shows new values in the rows but leaves the uploaders as they are (their pictures and marks
   * belong to this screen); "changed" is not touched.
   */
  replace: (record: FormRecord) => void;
  /** a change of the user's: the new record from the old one */
  update: (change: (record: FormRecord) => FormRecord) => void;
  /** the record with every uploader's list and names written in */
  getCurrentData: () => FormRecord;
  /** the first failing rule's message shown as an error toast; the record when every rule holds */
  verify: (record?: FormRecord) => FormRecord | null;
  /**
   * whether the form shows something other than the record last loaded or saved: a value typed
   * and typed back again is no change
   */
  isChanged: () => boolean;
  /** the record last loaded or saved, that `isChanged` compares with */
  baseline: () => FormRecord;
  /** after a save: the values now on the server count as unchanged */
  markSaved: () => void;
  /** the uploader of an attachment field */
  uploaderRef: (field: string) => RefObject<AttachmentUploaderHandle | null>;
}

function attachmentFields(table: FormTable): FormField[] {
  return table.fields.filter((f) => f.kind === 'attachments');
}

/**
 * The state of one form: one record of values, the uploaders of its attachment fields, the
 * rules. Everything the user has typed lives in `record`; everything picked lives in the uploaders
 * until `getCurrentData` collects it.
 */
export function useFormEngine(table: FormTable, initial: FormRecord = {}): FormEngine {
  const [record, setRecord] = useState<FormRecord>(initial);
  const recordRef = useRef(record);
  const baseline = useRef(initial);
  const refs = useRef(new Map<string, RefObject<AttachmentUploaderHandle | null>>());
  // The uploaders are filled after the drawing that mounts them, from the record last loaded.
  const [fill, setFill] = useState<{ record: FormRecord } | null>(() => ({ record: initial }));

  const uploaderRef = useCallback((field: string) => {
    let ref = refs.current.get(field);
    if (!ref) {
      ref = createRef<AttachmentUploaderHandle>();
      refs.current.set(field, ref);
    }
    return ref;
  }, []);

  useEffect(() => {
    if (!fill) return;
    for (const field of attachmentFields(table)) {
      const list = fill.record[field.field];
      uploaderRef(field.field).current?.setAttachmentList(Array.isArray(list) ? list : []);
    }
  }, [fill, table, uploaderRef]);

  const getCurrentData = useCallback((): FormRecord => {
    const out: FormRecord = { ...recordRef.current };
    for (const field of attachmentFields(table)) {
      const handle = refs.current.get(field.field)?.current;
      if (!handle) continue;
      const { list, names } = handle.getAttachmentList();
      out[field.field] = list;
      if (field.namesField) out[field.namesField] = names;
    }
    return out;
  }, [table]);

  return useMemo<FormEngine>(
    () => ({
      table,
      record,
      current: () => recordRef.current,
      load: (next) => {
        recordRef.current = next;
        baseline.current = next;
        setRecord(next);
        setFill({ record: next });
      },
      replace: (next) => {
        recordRef.current = next;
        setRecord(next);
      },
      update: (change) => {
        const next = change(recordRef.current);
        if (next === recordRef.current) return;
        recordRef.current = next;
        setRecord(next);
      },
      getCurrentData,
      verify: (given) => {
        const data = given ?? getCurrentData();
        const message = verifyData(table.fields, data);
        if (message === null) return data;
        tellProblem(message);
        return null;
      },
      isChanged: () => recordDiffers(table, getCurrentData(), baseline.current),
      baseline: () => baseline.current,
      markSaved: () => {
        baseline.current = getCurrentData();
      },
      uploaderRef,
    }),
    [table, record, getCurrentData, uploaderRef],
  );
}
