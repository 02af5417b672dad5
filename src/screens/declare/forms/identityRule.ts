import { _validateIdCard } from '../../../components/form';
import type { FormRecord } from '../engine';

/**
 * Typing an identity number stores it; a number of the valid form also decides the sex (the 17th
 * character: odd a man, even a woman) and the birth date (characters 7 to 14, YYYYMMDD),
 * overwriting what was chosen. Any other text leaves sex and birth date alone.
 */
export function cardNoToGenderAndBirthday(text: string, record: FormRecord): FormRecord {
  const out: FormRecord = { ...record, id_card: text };
  if (!_validateIdCard(text)) return out;
  const odd = Number(text[16]) % 2 === 1;
  out.flag_sex = odd ? 'M' : 'F';
  out.flag_sexname = odd ? '男' : '女';
  out.date_birth = `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`;
  return out;
}
