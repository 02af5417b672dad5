import type { KeyboardTypeOptions } from 'react-native';

import type { ServerRecord } from '../../../store/declarationTypes';
import type { BaseState } from '../../../store/slices/base';

/** The three modes of every edit screen of the declaration. */
export type FormMode = 'add' | 'edit' | 'see';

/** A form's values, keyed by the server's field names. */
export type FormRecord = ServerRecord;

/** One item of a reference list. */
export type ListItem = ServerRecord;

/**
 * The row a field is drawn with:
 * - `input` one-line text, `number` one-line text on the number pad stored as a number,
 * - `text` multi-line text, `date` the date picker ("YYYY-MM-DD"),
 * - `list` a reference-list picker, `attachments` the picture uploader,
 * - `value` a read-only label and value row.
 */
export type FieldKind = 'input' | 'number' | 'text' | 'date' | 'list' | 'attachments' | 'value';

/** What a list choice writes: a field of the same name, or the item's `pickerDataKey` into `formDataKey`. */
export type SelectKey = string | { formDataKey: string; pickerDataKey: string };

/** A rule of the form; rules run by `order`, the first that fails gives its message. */
export interface FieldRule {
  order: number;
  message: string;
  /**
   * true when the record passes. Default: the field is not empty (for `attachments`: at least one
   * picture that is not marked for removal).
   */
  test?: (record: FormRecord) => boolean;
}

/** Where a list row's choices come from and what a choice writes. */
export interface ListBinding {
  /** a reference list of the `base` slice, or a function choosing items from all of them */
  from: keyof BaseState | ((lists: BaseState) => readonly ListItem[]);
  /** the item field the wheel shows */
  display: string;
  /** what a choice copies into the record */
  copy: readonly SelectKey[];
  /** narrows the offered items by the record (levels of the chosen series) */
  filter?: (items: readonly ListItem[], record: FormRecord) => readonly ListItem[];
  /**
   * The row shows `valueName` of the item whose `keyName` equals the field, instead of the field
   * itself (a city stored by its id, shown by its name).
   */
  shownBy?: { keyName: string; valueName: string };
  /** further changes after a choice, given the chosen item and the record with the copies made */
  then?: (item: ListItem, record: FormRecord) => FormRecord;
}

/** One row of a form. */
export interface FormField {
  label: string;
  kind: FieldKind;
  /**
   * The record field the row shows and writes. For `attachments` the field holding the picture
   * list; for `list` the field the row shows (unless `list.shownBy` says otherwise).
   */
  field: string;
  /** `attachments`: the field that receives the kept pictures' names joined with "," */
  namesField?: string;
  /** the red "*" while editable; default: the field has a rule */
  star?: boolean;
  rule?: FieldRule;
  placeholder?: string;
  /** `text`: a hint under the label; `attachments`: the notice line */
  info?: string;
  keyboardType?: KeyboardTypeOptions;
  /** `number`: only the whole-number part is kept and shown (years of study) */
  wholeNumber?: boolean;
  /** the row never takes input (a value set by another row's choice) */
  readOnly?: boolean;
  /** `list` and `date`: "column" puts the value on its own line under the label */
  direction?: 'row' | 'column';
  /** `value`: the value on its own line; "readOnly" only while the form is read-only */
  valueNewLine?: boolean | 'readOnly';
  /** `text` read-only: alignment of the value */
  textAlign?: 'left' | 'right' | 'center';
  list?: ListBinding;
  /** the clear icon empties these fields; default the field (and a list row's copied fields) */
  clears?: readonly string[];
  /** no clear icon action (the row still shows the icon, which then does nothing) */
  noClear?: boolean;
  /**
   * Replaces the plain storing of typed text: given the text and the record, the new record
   * (the identity-number rule derives sex and birth date here).
   */
  onInput?: (text: string, record: FormRecord) => FormRecord;
  /** how the stored value is shown (default its text); `declared` is the base record of the declaration on hand */
  format?: (value: unknown, record: FormRecord, declared: FormRecord) => string;
  /** the row's testID under the form's; default the field */
  id?: string;
  /** the row is drawn only when this holds */
  visible?: (record: FormRecord, mode: FormMode) => boolean;
}

/** The buttons of the footer, each naming the form action it runs. */
export type FooterButton = 'add' | 'del' | 'update' | 'back' | 'pre' | 'next';

/** Per mode, the footer's buttons and the action each calls. */
export type FooterByMode = Record<FormMode, Partial<Record<FooterButton, string>>>;

/** A form: its rows, footer by mode and, where it has them, the events raised after a save. */
export interface FormTable {
  /** testID prefix of the form, for example "declare.form.base" */
  id: string;
  fields: readonly FormField[];
  footer: FooterByMode;
}
