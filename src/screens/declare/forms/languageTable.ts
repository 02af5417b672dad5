/*
 * Describes the language form: two required fields, one for the languages known and one for the
 * level reached, checked in that order.
 */
import type { FormTable } from '../engine';

export const languageTable: FormTable = {
  id: 'declare.form.language',
  fields: [
    { label: '懂何种外语', kind: 'input', field: 'var_languages', rule: { order: 1, message: '懂何种外语不能为空' } },
    { label: '达到何种程度', kind: 'text', field: 'var_langugelv', rule: { order: 2, message: '达到何种程度不能为空' } },
  ],
  footer: {
    add: { pre: 'goBack', next: 'handleNext' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
