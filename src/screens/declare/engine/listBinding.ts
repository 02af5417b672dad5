import type { FormRecord, ListItem, SelectKey } from './types';

/**
 * The wheel's texts for a list: each item's `field`, in list order, skipping items without it;
 * with a series id only the items of that series.
 */
export function createListPickerData(
  list: readonly ListItem[] | null | undefined,
  field: string,
  seriesId?: string | number | null,
): string[] {
  const out: string[] = [];
  for (const item of list ?? []) {
    if (!item || item[field] === undefined || item[field] === null) continue;
    if (seriesId !== undefined && seriesId !== null && seriesId !== '' && item.id_series !== seriesId) continue;
    out.push(String(item[field]));
  }
  return out;
}

/**
 * The record after choosing the item at `indices` (joined with "," for the index) of `list`: each
 * key copies the item's field of that name, or a pair copies `pickerDataKey` into `formDataKey`.
 * `then` receives the item and the record with the copies made and returns the final record. An
 * empty list or a position outside it changes nothing.
 */
export function selectChange(
  record: FormRecord,
  keys: readonly SelectKey[],
  list: readonly ListItem[] | null | undefined,
  indices: readonly number[],
  then?: (item: ListItem, record: FormRecord) => FormRecord,
): FormRecord {
  if (!list || list.length === 0) return record;
  const item = list[Number(indices.join(','))];
  if (!item) return record;
  const out: FormRecord = { ...record };
  for (const key of keys) {
    if (typeof key === 'string') out[key] = item[key];
    else out[key.formDataKey] = item[key.pickerDataKey];
  }
  return then ? then(item, out) : out;
}

/** The `valueName` of the first item whose `keyName` equals `keyValue`; nothing when none does. */
export function getValueByKey({
  pickerData,
  keyName,
  keyValue,
  valueName,
}: {
  pickerData?: readonly ListItem[] | null;
  keyName?: string;
  keyValue?: unknown;
  valueName?: string;
}): unknown {
  if (!pickerData || !keyName || !valueName || keyValue === undefined || keyValue === null) return undefined;
  const item = pickerData.find((entry) => entry && entry[keyName] === keyValue);
  return item ? item[valueName] : undefined;
}

/** The record fields a list choice writes. */
export function copiedFields(keys: readonly SelectKey[]): string[] {
  return keys.map((key) => (typeof key === 'string' ? key : key.formDataKey));
}
