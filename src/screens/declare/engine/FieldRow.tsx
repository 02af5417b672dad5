import type { RefObject } from 'react';

import {
  AttachmentUploader,
  InputRow,
  LabelValueRow,
  PickerRow,
  TextAreaRow,
  type AttachmentUploaderHandle,
} from '../../../components/form';
import type { PickerData } from '../../../platform/WheelPickerSheet';
import type { FormField } from './types';

export interface FieldHandlers {
  onText: (text: string) => void;
  onPick: (texts: string[], indices: number[]) => void;
  onClear: () => void;
}

export interface FieldRowProps {
  field: FormField;
  /** the text the row shows */
  value: string;
  editable: boolean;
  /** the wheel's data and the selection it opens on (picker rows) */
  pickerData?: PickerData;
  selectedValue?: readonly string[];
  handlers: FieldHandlers;
  uploaderRef?: RefObject<AttachmentUploaderHandle | null>;
  testID: string;
}

/**
 * One row of a form, drawn with the kit's row for its kind. The kit's rows redraw only when their
 * value or editability changes and read callbacks and lists when the user acts, so a keystroke
 * draws the row it went into and no other.
 */
export default function FieldRow({ field, value, editable, pickerData, selectedValue, handlers, uploaderRef, testID }: FieldRowProps) {
  const star = editable && (field.star ?? field.rule !== undefined);
  switch (field.kind) {
    case 'input':
    case 'number':
      return (
        <InputRow
          testID={testID}
          label={field.label}
          value={value}
          editable={editable}
          isRequired={star}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType ?? (field.kind === 'number' ? 'number-pad' : undefined)}
          onChange={handlers.onText}
        />
      );
    case 'text':
      return (
        <TextAreaRow
          testID={testID}
          label={field.label}
          value={value}
          editable={editable}
          isRequired={star}
          placeholder={field.placeholder}
          info={field.info}
          textAlign={field.textAlign}
          onChange={handlers.onText}
        />
      );
    case 'date':
    case 'list':
      return (
        <PickerRow
          testID={testID}
          label={field.label}
          value={value}
          editable={editable}
          isRequired={star}
          placeholder={field.placeholder}
          direction={field.direction}
          oneLine={field.direction === 'column'}
          pickerData={pickerData}
          selectedValue={selectedValue}
          typedDate={field.kind === 'date'}
          onChange={handlers.onPick}
          clearPicker={handlers.onClear}
        />
      );
    case 'attachments':
      return (
        <AttachmentUploader
          testID={testID}
          ref={uploaderRef}
          label={field.label}
          isRequired={star}
          editable={editable}
          noticeText={field.info}
        />
      );
    case 'value':
    default: {
      const newLine = field.valueNewLine === true || (field.valueNewLine === 'readOnly' && !editable);
      return <LabelValueRow testID={testID} label={field.label} value={value} valueNewLine={newLine} />;
    }
  }
}
