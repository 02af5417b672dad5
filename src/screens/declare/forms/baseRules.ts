import { baseFormRules, type BaseForm } from '@pelma/protocol/tables/baseRecord';

import type { FieldRule, FormRecord } from '../engine';

/**
 * A base form's rule for one field of the base record: its order within the form and its message
 * are the protocol's base-record table; a form adds at most its own test (a picked list value is
 * held in another field than the one the row shows).
 */
export function baseRule(form: BaseForm, field: string, test?: (record: FormRecord) => boolean): FieldRule {
  const rule = baseFormRules(form).get(field);
  if (!rule) throw new Error(`the ${form} form has no rule for ${field}`);
  return test ? { ...rule, test } : { ...rule };
}
