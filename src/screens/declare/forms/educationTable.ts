import { _formatDateToShowDate } from '../../../components/form';
import type { FormField, FormRecord, FormTable, ListItem } from '../engine';
import type { BaseState } from '../../../store/slices/base';
import { baseRule } from './baseRules';

const rule = (field: string, test?: (record: FormRecord) => boolean) => baseRule('education', field, test);

/** The exemption rules of one kind: their ids begin with "De" (education) or "Ti" (seniority). */
export function exemptionRules(kind: 'De' | 'Ti') {
  return (lists: BaseState): ListItem[] =>
    (lists.breakRuleList ?? []).filter((item) => typeof item?.id_exempt === 'string' && item.id_exempt.startsWith(kind));
}

/** An exemption row: stored by the rule's id, shown by its text on its own line. */
export function exemptionField(label: string, field: string, kind: 'De' | 'Ti'): FormField {
  return {
    label,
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

const eduList = (suffix: '' | '2'): FormField => ({
  label: `学历${suffix}`,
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

const degreeList = (suffix: '' | '2'): FormField => ({
  label: `学位${suffix}`,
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
    label: '毕（肄，结）业时间',
    kind: 'date',
    field: 'date_grad',
    rule: rule('date_grad'),
    format: (value) => _formatDateToShowDate(value == null ? '' : String(value)) ?? '',
  },
  { label: '学校', kind: 'input', field: 'var_gradsu', rule: rule('var_gradsu') },
  eduList(''),
  {
    label: '学历学位证书复印件',
    kind: 'attachments',
    field: 'var_degreeappedList',
    namesField: 'var_degreeapped',
    id: 'degreeapped',
    rule: rule('var_degreeappedList'),
  },
  { label: '专业', kind: 'input', field: 'var_major', rule: rule('var_major') },
  { label: '学制', kind: 'number', field: 'dec_lens', wholeNumber: true, rule: rule('dec_lens') },
  degreeList(''),
  exemptionField('符合何种学历破格条件', 'id_degreeexempt', 'De'),
  { label: '毕（肄，结）业时间2', kind: 'date', field: 'date_grad2' },
  { label: '学校2', kind: 'input', field: 'var_gradsu2' },
  eduList('2'),
  { label: '专业2', kind: 'input', field: 'var_major2' },
  { label: '学制2', kind: 'number', field: 'dec_lens2', wholeNumber: true },
  degreeList('2'),
];

export const educationTable: FormTable = {
  id: 'declare.form.education',
  fields,
  footer: {
    add: { pre: 'goBack', next: 'handleNext' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
