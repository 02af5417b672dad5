/*
 * Describes the current-post form as data, mostly long text and date rows whose labels and rules
 * are looked up by field name in the protocol's table.
 */
import { BASE_LABELS, baseFormRules } from '@pelma/protocol/tables/baseRecord';

import type { FormField, FormTable } from '../engine';
import { baseRule } from './baseRules';
import { exemptionField } from './educationTable';

const RULES = baseFormRules('incumbent');
/**
 * `baseRule` throws for a field without a rule, so optional rows such as `date_nduty` are checked
 * first and get no `rule` key at all.
 */
const ruled = (field: string) => (RULES.has(field) ? { rule: baseRule('incumbent', field) } : {});

/** A text row, labelled and ruled by the base-record table. */
const area = (field: string, placeholder: string, info?: string): FormField => ({
  label: BASE_LABELS[field],
  kind: 'text',
  field,
  placeholder,
  ...ruled(field),
  ...(info ? { info } : {}),
});

const date = (field: string): FormField => ({ label: BASE_LABELS[field], kind: 'date', field, ...ruled(field) });

/**
 * The row is required, so a person without such a post has to enter this word instead of leaving
 * it blank.
 */
export const POST_HINT = '没有现兼（任）何职务,请填"无"';

/**
 * Adding ends in `save`, which `useSectionForm` does not define, so the screen has to supply that
 * action itself.
 */
export const incumbentTable: FormTable = {
  id: 'declare.form.incumbent',
  fields: [
    area('var_dutydesc', '请输入现任专业技术职务'),
    date('date_nduty'),
    area('var_majordesc', '请输入现从事何种专业技术工作'),
    area('var_qualdesc', '请输入专业技术职务任职资格'),
    date('date_getqual'),
    area('var_qualdept', '请输入专业技术职务审批机关'),
    {
      label: BASE_LABELS.var_qualappedList,
      kind: 'attachments',
      field: 'var_qualappedList',
      namesField: 'var_qualapped',
      id: 'qualapped',
      rule: baseRule('incumbent', 'var_qualappedList'),
    },
    exemptionField('var_dutyexempt', 'Ti'),
    area('var_postdesc', '请输入现（兼）任何职务', POST_HINT),
    date('date_dtpost'),
    date('date_dparty'),
    area('var_partydesc', '请输入中国共产党（共青团）任职职务'),
    area('var_demodesc', '请输入何时何地参加何种民主党派'),
    area('var_partdesc', '请输入参加何种学术团体'),
  ],
  footer: {
    add: { add: 'save' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
