import type { FormTable } from '../engine';
import { baseRule } from './baseRules';

export const languageTable: FormTable = {
  id: 'declare.form.language',
  fields: [
    { label: '懂何种外语', kind: 'input', field: 'var_languages', rule: baseRule('language', 'var_languages') },
    { label: '达到何种程度', kind: 'text', field: 'var_langugelv', rule: baseRule('language', 'var_langugelv') },
  ],
  footer: {
    add: { pre: 'goBack', next: 'handleNext' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
