import apiClient from '../apiClient';

type BaseRecord = Record<string, any>;

/**
 * Every element of a list-valued field (attachments and the like) that has no mark yet is sent
 * as unchanged (operation_type 0); elements already marked keep their marks.
 */
export function markListFields(record: BaseRecord): BaseRecord {
  const out: BaseRecord = { ...record };
  for (const [field, value] of Object.entries(out)) {
    if (!Array.isArray(value)) continue;
    out[field] = value.map((item) =>
      item && typeof item === 'object' && !Array.isArray(item) && item.operation_type === undefined
        ? { ...item, operation_type: 0 }
        : item,
    );
  }
  return out;
}

export const baseInfoApi = {
  getBaseInfoByUser: () => apiClient.get<BaseRecord | null>('/app/dedueva/byUser'),
  insert: (record: BaseRecord) => apiClient.post('/app/dedueva', record),
  editBaseInfo: (record: BaseRecord) => apiClient.put('/app/dedueva', markListFields(record)),
};
