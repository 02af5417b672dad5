/*
 * Describes the current-post form: mostly text areas and dates made by two small builders, plus a
 * certificate attachment and the seniority exemption row borrowed from the education table.
 */
import type { FormField, FormTable } from '../engine';
import { exemptionField } from './educationTable';

/**
 * `rule` is a pair of order and message; without it, or without `info`, the key is left out
 * altogether rather than set to undefined.
 */
const area = (label: string, field: string, placeholder: string, rule?: [number, string], info?: string): FormField => ({
  label,
  kind: 'text',
  field,
  placeholder,
  ...(rule ? { rule: { order: rule[0], message: rule[1] } } : {}),
  ...(info ? { info } : {}),
});

const date = (label: string, field: string, rule?: [number, string]): FormField => ({
  label,
  kind: 'date',
  field,
  ...(rule ? { rule: { order: rule[0], message: rule[1] } } : {}),
});

/**
 * The post row is required, so someone with no post has to enter "无" instead of leaving it blank.
 */
export const POST_HINT = '没有现兼（任）何职务,请填"无"';

/**
 * Adding ends in `save` here, not `handleNext` as in the education and language tables;
 * `useSectionForm` returns no action of that name.
 */
export const incumbentTable: FormTable = {
  id: 'declare.form.incumbent',
  fields: [
    area('现任专业技术职务', 'var_dutydesc', '请输入现任专业技术职务', [1, '现任专业技术职务不能为空']),
    date('现任专业技术职务任职时间', 'date_nduty'),
    area('现从事何种专业技术工作', 'var_majordesc', '请输入现从事何种专业技术工作', [2, '现从事何种专业技术工作不能为空']),
    area('专业技术职务任职资格', 'var_qualdesc', '请输入专业技术职务任职资格', [3, '专业技术职务任职资格不能为空']),
    date('专业技术职务取得时间', 'date_getqual', [4, '专业技术职务取得时间不能为空']),
    area('专业技术职务审批机关', 'var_qualdept', '请输入专业技术职务审批机关', [5, '专业技术职务审批机关不能为空']),
    {
      label: '现任专业技术职务证书复印件',
      kind: 'attachments',
      field: 'var_qualappedList',
      namesField: 'var_qualapped',
      id: 'qualapped',
      rule: { order: 6, message: '现任专业技术职务证书复印件不能为空' },
    },
    exemptionField('符合何种资历破格条件', 'var_dutyexempt', 'Ti'),
    area('现兼（任）何职务', 'var_postdesc', '请输入现（兼）任何职务', [7, '现兼（任）何职务不能为空'], POST_HINT),
    date('现兼（任）职务任职时间', 'date_dtpost', [8, '现兼（任）职务任职时间不能为空']),
    date('何时加入中国共产党（共青团）', 'date_dparty'),
    area('中国共产党（共青团）任职职务', 'var_partydesc', '请输入中国共产党（共青团）任职职务', [9, '中国共产党（共青团）任职职务不能为空']),
    area('何时何地参加何民主党派', 'var_demodesc', '请输入何时何地参加何种民主党派', [10, '何时何地参加何民主党派不能为空']),
    area('参加何种学术团体', 'var_partdesc', '请输入参加何种学术团体', [11, '参加何种学术团体不能为空']),
  ],
  footer: {
    add: { add: 'save' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
