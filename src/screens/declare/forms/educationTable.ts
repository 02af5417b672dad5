/*
 * Describes the education form as data: a first education whose main rows are required, then a
 * second one that is optional throughout. Small builders make the paired rows, so both educations
 * copy list items in the same way and differ only in the field suffix and the rule. The exemption
 * builders are exported because the current-post form uses them for its own kind.
 */
import { BASE_LABELS } from '@pelma/protocol/tables/baseRecord';

import { _formatDateToShowDate } from '../../../components/form';
import type { FormField, FormRecord, FormTable, ListItem } from '../engine';
import type { BaseState } from '../../../store/slices/base';
import { baseRule } from './baseRules';

const rule = (field: string, test?: (record: FormRecord) => boolean) => baseRule('education', field, test);

/** The exemption rules of one kind: their ids begin with "De" (education) or "Ti" (seniority). */
export function exemptionRules(kind: 'De' | 'Ti') {
  // Returns a selector over the lists, so the filter works on whatever has been loaded when it is
  // called. A list not yet there gives no rows, and items without a text id are skipped. For 'De',
  // De01 stays and Ti01 goes.
  return (lists: BaseState): ListItem[] =>
    (lists.breakRuleList ?? []).filter((item) => typeof item?.id_exempt === 'string' && item.id_exempt.startsWith(kind));
}

/** An exemption row: stored by the rule's id, shown by its text on its own line. */
export function exemptionField(field: string, kind: 'De' | 'Ti'): FormField {
  // It carries no rule, so the row may stay empty. Only the id is copied, and `shownBy` finds the
  // text for it in the same filtered list.
  return {
    label: BASE_LABELS[field],
    kind: 'list',
    field,
    direction: 'column',
    list: {
      from: exemptionRules(kind),
      display: 'var_exempt',
      copy: [{ formDataKey: field, pickerDataKey: 'id_exempt' }],
      shownBy: { keyName: 'id_exempt', valueName: 'var_exempt' },
    },
  };
}

/**
 * With '2' the item's `name_edu` and `id_edu` go to `name_edu2` and `id_edu2`, and no rule is
 * attached. The rule tests the id, since the row's own field holds only the name.
 */
const eduList = (suffix: '' | '2'): FormField => ({
  label: BASE_LABELS[`id_edu${suffix}`],
  kind: 'list',
  field: `name_edu${suffix}`,
  ...(suffix === '' ? { rule: rule('id_edu', (r) => !!r.id_edu) } : {}),
  list: {
    from: 'eduList',
    display: 'name_edu',
    copy: [
      { formDataKey: `name_edu${suffix}`, pickerDataKey: 'name_edu' },
      { formDataKey: `id_edu${suffix}`, pickerDataKey: 'id_edu' },
    ],
  },
});

/**
 * Follows the same pattern as the education level rows: suffix '' is required by its id, '2' is
 * optional.
 */
const degreeList = (suffix: '' | '2'): FormField => ({
  label: BASE_LABELS[`id_degree${suffix}`],
  kind: 'list',
  field: `name_degree${suffix}`,
  ...(suffix === '' ? { rule: rule('id_degree', (r) => !!r.id_degree) } : {}),
  list: {
    from: 'degreeList',
    display: 'name_degree',
    copy: [
      { formDataKey: `name_degree${suffix}`, pickerDataKey: 'name_degree' },
      { formDataKey: `id_degree${suffix}`, pickerDataKey: 'id_degree' },
    ],
  },
});

const fields: FormField[] = [
  {
    label: BASE_LABELS.date_grad,
    kind: 'date',
    field: 'date_grad',
    rule: rule('date_grad'),
    // Null and undefined become '' before formatting, and a formatter result of null or undefined
    // also shows as ''.
    format: (value) => _formatDateToShowDate(value == null ? '' : String(value)) ?? '',
  },
  { label: BASE_LABELS.var_gradsu, kind: 'input', field: 'var_gradsu', rule: rule('var_gradsu') },
  eduList(''),
  {
    label: BASE_LABELS.var_degreeappedList,
    kind: 'attachments',
    field: 'var_degreeappedList',
    namesField: 'var_degreeapped',
    id: 'degreeapped',
    rule: rule('var_degreeappedList'),
  },
  { label: BASE_LABELS.var_major, kind: 'input', field: 'var_major', rule: rule('var_major') },
  { label: BASE_LABELS.dec_lens, kind: 'number', field: 'dec_lens', wholeNumber: true, rule: rule('dec_lens') },
  degreeList(''),
  exemptionField('id_degreeexempt', 'De'),
  { label: BASE_LABELS.date_grad2, kind: 'date', field: 'date_grad2' },
  { label: BASE_LABELS.var_gradsu2, kind: 'input', field: 'var_gradsu2' },
  eduList('2'),
  { label: BASE_LABELS.var_major2, kind: 'input', field: 'var_major2' },
  { label: BASE_LABELS.dec_lens2, kind: 'number', field: 'dec_lens2', wholeNumber: true },
  degreeList('2'),
];

/**
 * In `useSectionForm`, both `goBack` and `handleNext` store the typed values in the open chain's
 * cache before leaving, `handleNext` even when a rule then stops it.
 */
export const educationTable: FormTable = {
  id: 'declare.form.education',
  fields,
  footer: {
    add: { pre: 'goBack', next: 'handleNext' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
