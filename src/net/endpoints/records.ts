import { sectionRecords } from '@pelma/protocol/checkers/sectionRecords';

import apiClient from '../apiClient';
import type { ApiResult, ScreenRecord, WireRecord } from '../types';
import { checked } from './checked';
import { formEncode, seg } from './encoding';

export interface RecordApi {
  list: (dedueva_no: string | number) => ApiResult<ScreenRecord[] | ScreenRecord | null>;
  insert: (record: WireRecord) => ApiResult<null>;
  update: (record: WireRecord) => ApiResult<null>;
  delete: (billNo: string | number, lineNo: string | number) => ApiResult<null>;
}

/** The list / insert / update / delete pattern every record section of a declaration shares. */
function recordApi(stem: string): RecordApi {
  return {
    list: (dedueva_no) => checked(apiClient.get(`/app/${stem}/${seg(dedueva_no)}`), sectionRecords),
    insert: (record) => apiClient.post(`/app/${stem}`, record),
    update: (record) => apiClient.put(`/app/${stem}`, record),
    delete: (billNo, lineNo) =>
      apiClient.delete(
        `/app/${stem}/?${formEncode([
          ['billNo', billNo],
          ['lineNo', lineNo],
        ])}`,
      ),
  };
}

export const trainApi = recordApi('dedustudy');
export const workApi = recordApi('deduwork');
export const achievementApi = recordApi('deduworked');
export const achievementAfterApi = recordApi('deduworking');
export const paperApi = recordApi('dedureport');
export const examinationApi = recordApi('deduexam');
export const defenseApi = recordApi('deduexamd');
export const summaryApi = recordApi('deduevasimple');
export const auditFormApi = recordApi('deduregister');
export const accountingCertificateApi = recordApi('deduaccountant');
export const theoreticalLevelApi = recordApi('dedulu');
export const performanceLevelApi = recordApi('dedursrrst');
export const recommendationApi = recordApi('dedurecommend');
export const recommendationsApi = recordApi('dedurecommends');
