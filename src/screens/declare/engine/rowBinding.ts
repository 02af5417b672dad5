import { dateData, _formatDateData, _formatDateToPicker } from '../../../components/form';
import type { PickerData } from '../../../platform/WheelPickerSheet';
import type { BaseState } from '../../../store/slices/base';
import { copiedFields, createListPickerData, getValueByKey, selectChange } from './listBinding';
import { formatNumberValue, parseNumberText } from './numberRule';
import type { FormField, FormRecord, ListItem } from './types';

/** The items a list row offers for this record. */
export function itemsOf(field: FormField, lists: BaseState, record: FormRecord): readonly ListItem[] {
  const binding = field.list;
  if (!binding) return [];
  const all = typeof binding.from === 'function' ? binding.from(lists) : (lists[binding.from] ?? []);
  const items = Array.isArray(all) ? all : [];
  return binding.filter ? binding.filter(items, record) : items;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The text a row shows for the record. */
export function shownValue(field: FormField, record: FormRecord, lists: BaseState, declared: FormRecord = {}): string {
  const value = record[field.field];
  if (field.format) return field.format(value, record, declared);
  if (field.kind === 'number') return formatNumberValue(value, field.wholeNumber);
  if (field.kind === 'list' && field.list?.shownBy) {
    const { keyName, valueName } = field.list.shownBy;
    return text(getValueByKey({ pickerData: itemsOf(field, lists, record), keyName, keyValue: value, valueName }));
  }
  return text(value);
}

/** The wheel's data and the selection it opens on. */
export function pickerOf(field: FormField, record: FormRecord, lists: BaseState, shown: string): { data: PickerData; selected: string[] } {
  if (field.kind === 'date') return { data: dateData, selected: _formatDateToPicker(text(record[field.field])) };
  const items = itemsOf(field, lists, record);
  return { data: createListPickerData(items, field.list?.display ?? field.field), selected: [shown] };
}

/** The record after the user typed `typed` into the row. */
export function afterText(field: FormField, record: FormRecord, typed: string): FormRecord {
  if (field.onInput) return field.onInput(typed, record);
  if (field.kind === 'number') return { ...record, [field.field]: parseNumberText(typed, field.wholeNumber) };
  return { ...record, [field.field]: typed };
}

/** The record after a confirmed choice on the wheel. */
export function afterPick(field: FormField, record: FormRecord, lists: BaseState, texts: string[], indices: number[]): FormRecord {
  if (field.kind === 'date') return { ...record, [field.field]: _formatDateData(texts) };
  const binding = field.list;
  if (!binding) return record;
  // The wheel lists only the items that have the display field: choose among the same items.
  const offered = itemsOf(field, lists, record).filter((item) => item && item[binding.display] !== undefined && item[binding.display] !== null);
  return selectChange(record, binding.copy, offered, indices, binding.then);
}

/** The record after the row's clear icon. */
export function afterClear(field: FormField, record: FormRecord): FormRecord {
  if (field.noClear) return record;
  const fields = field.clears ?? [field.field, ...(field.list ? copiedFields(field.list.copy) : [])];
  const out = { ...record };
  for (const name of new Set(fields)) out[name] = '';
  return out;
}
