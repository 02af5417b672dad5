/*
 * Builds a blank base record in which text keys hold '' and the two attachment lists hold empty
 * arrays.
 */
import type { FormRecord } from '../engine';

const TEXT_FIELDS = [
  'date_birth',
  'dedueva_no',
  'flag_sexname',
  'flag_sex',
  'id_card',
  'id_city',
  'id_nation',
  'id_qlvl',
  'id_qual',
  'id_series',
  'id_user',
  'name_dept',
  'name_nation',
  'name_qlvl',
  'name_qual',
  'name_series',
  'name_shenti',
  'name_user',
  'var_bodysts',
  'var_cardapped',
  'var_imgitem',
  'var_name',
  'var_stdsly',
  'date_work',
] as const;

/** A base record with nothing filled in yet. */
export function getEmptyFormData(): FormRecord {
  const out: FormRecord = {};
  for (const field of TEXT_FIELDS) out[field] = '';
  // Created on every call, so two records never share one list and a change to one cannot show in
  // another.
  out.var_cardappedList = [];
  out.var_imgitemList = [];
  return out;
}
