/*
 * The form engine: every edit screen of the declaration is a table of fields over it.
 *
 * A form is a `FormTable`: `id` (testID prefix, "declare.form.base"), `fields` (one `FormField`
 * per row, top to bottom) and `footer` (per mode, which footer buttons show and the name of the
 * action each calls: `{ add: { next: 'handleNext' }, edit: { update: 'update' }, see: { back: 'goBack' } }`).
 *
 * A `FormField` says:
 *   label, kind ('input' | 'number' | 'text' | 'date' | 'list' | 'attachments' | 'value'), field
 *   (the record field; for attachments the picture-list field, with `namesField` for the joined
 *   names), star (default: has a rule), rule `{ order, message, test? }` (default test: not empty;
 *   for attachments: a picture not marked for removal), placeholder, info (text-area hint or
 *   uploader notice), keyboardType, wholeNumber, readOnly, direction, valueNewLine, textAlign,
 *   list (`ListBinding`: from = a `base` list or a function of all lists, display = the item field
 *   the wheel shows, copy = `SelectKey[]` written on a choice, filter by record, shownBy = show an
 *   item's field looked up by the stored id, then = follow-up changes), clears / noClear (the clear
 *   icon), onInput (replaces plain storing of typed text), format (how the value shows), id (row
 *   testID suffix, default the field), visible.
 *
 * Using it in a screen:
 *   const engine = useFormEngine(table, initialRecord);   // one record of values + the uploaders
 *   engine.load(record)          shows a record (rows and uploaders), "changed" cleared
 *   engine.update(r => ...)      a change; engine.current() the record of the moment
 *   engine.getCurrentData()      the record with each uploader's list and names written in
 *   engine.verify()              rules by order; the first failure as an error toast, else the record
 *   engine.isChanged()           typed, chosen or pictures changed since load / markSaved
 *   const { save, busy } = useSave(onSaved);   // the one place a save succeeds
 *   save(() => api.update(record), { events: [RefreshEvents.X], then: () => navigation.goBack() })
 *       sends once (a second press while in flight sends nothing), raises the events and runs
 *       `then` only for code 0; on code -1, an HTTP failure or no reply the user is told once (the
 *       client's toast or the one failure report) and the
 *       form keeps everything typed and every picture.
 *   <EngineForm engine={engine} mode={mode} editable={editAble} actions={{ handleNext, update, goBack }} />
 *       draws the rows (each a memoised row of the form kit: one keystroke draws one row) and
 *       the footer of the mode on the form page, which keeps the focused input above the keyboard.
 *
 * Pieces for other uses: FormScreen, FormRows, ModeFooter/footerProps, verifyData,
 * createListPickerData, selectChange, getValueByKey, parseNumberText/formatNumberValue.
 */
export type {
  FieldKind,
  FieldRule,
  FooterButton,
  FooterByMode,
  FormField,
  FormMode,
  FormRecord,
  FormTable,
  ListBinding,
  ListItem,
  SelectKey,
} from './types';
export { useFormEngine, type FormEngine } from './useFormEngine';
export { useSave, type SaveOptions, type Saver } from './useSave';
export { verifyData, isEmptyValue, hasKeptPictures } from './validate';
export { createListPickerData, selectChange, getValueByKey } from './listBinding';
export { parseNumberText, formatNumberValue } from './numberRule';
export { afterText, afterPick, afterClear, shownValue } from './rowBinding';
export { default as EngineForm, type EngineFormProps } from './EngineForm';
export { default as FormScreen, type FormScreenProps } from './FormScreen';
export { default as FormRows, type FormRowsProps } from './FormRows';
export { default as ModeFooter, footerProps } from './ModeFooter';
export { modeOf } from './modeOf';
