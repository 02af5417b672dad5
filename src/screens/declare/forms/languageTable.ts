/*
 * Describes the language form as data: two required text rows, with rules from the protocol's
 * table and a footer that moves between steps when adding and updates when editing.
 */
import { BASE_LABELS } from '@pelma/protocol/tables/baseRecord';

import type { FormTable } from '../engine';
import { baseRule } from './baseRules';

export const languageTable: FormTable = {
  id: 'declare.form.language',
  fields: [
    { label: BASE_LABELS.var_languages, kind: 'input', field: 'var_languages', rule: baseRule('language', 'var_languages') },
    { label: BASE_LABELS.var_langugelv, kind: 'text', field: 'var_langugelv', rule: baseRule('language', 'var_langugelv') },
  ],
  footer: {
    add: { pre: 'goBack', next: 'handleNext' },
    edit: { update: 'update' },
    see: { back: 'goBack' },
  },
};
