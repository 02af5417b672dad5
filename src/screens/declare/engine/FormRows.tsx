import { useState } from 'react';

import { useLatest } from '../../../components/hooks/useLatest';
import { useAppSelector } from '../../../store';
import type { BaseState } from '../../../store/slices/base';
import { declareBaseInfo } from '../onHand/declarationOnHand';
import FieldRow, { type FieldHandlers } from './FieldRow';
import { parseNumberText } from './numberRule';
import { afterClear, afterPick, afterText, pickerOf, shownValue } from './rowBinding';
import type { FormEngine } from './useFormEngine';
import type { FormField, FormMode } from './types';

export interface FormRowsProps {
  engine: FormEngine;
  mode: FormMode;
  /** whether the rows take input; a form in "see" mode never does */
  editable: boolean;
}

/**
 * The rows of a form's table. Each row gets handlers that live as long as the form and act on the
 * record of the moment, so no row has to be drawn again for a change elsewhere.
 */
export default function FormRows({ engine, mode, editable }: FormRowsProps) {
  const lists = useAppSelector((state) => state.base);
  const declared = useAppSelector(declareBaseInfo);
  // The handlers live as long as the form and read the form of the moment from this holder.
  const engineNow = useLatest(engine);
  const listsNow = useLatest(lists);
  const [handlers] = useState(() => new Map<FormField, FieldHandlers>());
  // What was last typed into a number row, so "12." stays on screen while the record holds 12.
  const [typed] = useState(() => new Map<string, string>());

  const handlersOf = (field: FormField): FieldHandlers => {
    let found = handlers.get(field);
    if (!found) {
      found = {
        onText: (text) => {
          if (field.kind === 'number' && !field.wholeNumber) typed.set(field.field, text);
          engineNow.current.update((record) => afterText(field, record, text));
        },
        onPick: (texts, indices) => {
          const at = listsNow.current;
          engineNow.current.update((record) => afterPick(field, record, at, texts, indices));
        },
        onClear: () => engineNow.current.update((record) => afterClear(field, record)),
      };
      handlers.set(field, found);
    }
    return found;
  };

  const rowEditable = editable && mode !== 'see';
  const { record, table } = engine;
  return (
    <>
      {table.fields.map((field) => {
        if (field.visible && !field.visible(record, mode)) return null;
        const id = `${table.id}.${field.id ?? field.field}`;
        let value = shownValue(field, record, lists as BaseState, declared);
        const draft = typed.get(field.field);
        if (field.kind === 'number' && draft !== undefined && parseNumberText(draft) === (record[field.field] ?? null)) value = draft;
        const picker = field.kind === 'date' || field.kind === 'list' ? pickerOf(field, record, lists, value) : undefined;
        return (
          <FieldRow
            key={id}
            testID={id}
            field={field}
            value={value}
            editable={rowEditable && !field.readOnly}
            pickerData={picker?.data}
            selectedValue={picker?.selected}
            handlers={handlersOf(field)}
            uploaderRef={field.kind === 'attachments' ? engine.uploaderRef(field.field) : undefined}
          />
        );
      })}
    </>
  );
}
