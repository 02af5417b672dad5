import { baseRecord } from '@pelma/protocol/checkers/baseRecord';
import { created } from '@pelma/protocol/checkers/created';

import type { WireRecord } from '../types';
import { checked } from './checked';
import { call } from './table';

/**
 * Every element of a list-valued field (attachments and the like) that has no mark yet is sent
 * as unchanged (operation_type 0); elements already marked keep their marks.
 */
export function markListFields(record: WireRecord): WireRecord {
  const out: WireRecord = { ...record };
  for (const [field, value] of Object.entries(out)) {
    if (!Array.isArray(value)) continue;
    out[field] = value.map((item: unknown) =>
      item && typeof item === 'object' && !Array.isArray(item) && (item as WireRecord).operation_type === undefined
        ? { ...item, operation_type: 0 }
        : item,
    );
  }
  return out;
}

export const baseInfoApi = {
  getBaseInfoByUser: () => checked(call('ownBaseRecord'), baseRecord),
  insert: (record: WireRecord) => checked(call('baseInsert', { body: record }), created),
  editBaseInfo: (record: WireRecord) => call('baseUpdate', { body: markListFields(record) }),
};
