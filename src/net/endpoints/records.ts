import { sectionRecords } from '@pelma/protocol/checkers/sectionRecords';
import type { Reply } from '@pelma/protocol/replies';
import { familyOf, type FamilyStem } from '@pelma/protocol/tables/families';

import type { ApiResult, WireRecord } from '../types';
import { checked } from './checked';
import { formEncode } from './encoding';
import { call } from './table';

export interface RecordApi {
  list: (dedueva_no: string | number) => ApiResult<Reply<'sectionRecords'>>;
  insert: (record: WireRecord) => ApiResult<null>;
  update: (record: WireRecord) => ApiResult<null>;
  delete: (billNo: string | number, lineNo: string | number) => ApiResult<null>;
}

/** The list / insert / update / delete pattern every record family of the protocol's table shares. */
function recordApi(stemOf: FamilyStem): RecordApi {
  const { stem } = familyOf(stemOf);
  return {
    list: (dedueva_no) => checked(call('familyList', { args: { stem, no: dedueva_no } }), sectionRecords),
    insert: (record) => call('familyInsert', { args: { stem }, body: record }),
    update: (record) => call('familyUpdate', { args: { stem }, body: record }),
    delete: (billNo, lineNo) =>
      call('familyDelete', {
        args: { stem },
        query: `/?${formEncode([
          ['billNo', billNo],
          ['lineNo', lineNo],
        ])}`,
      }),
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

/** Each family's endpoints by its stem, for the section catalogue. */
const RECORD_APIS: Record<FamilyStem, RecordApi> = {
  dedustudy: trainApi,
  deduwork: workApi,
  deduworked: achievementApi,
  deduworking: achievementAfterApi,
  dedureport: paperApi,
  deduexam: examinationApi,
  deduexamd: defenseApi,
  deduevasimple: summaryApi,
  deduregister: auditFormApi,
  deduaccountant: accountingCertificateApi,
  dedulu: theoreticalLevelApi,
  dedursrrst: performanceLevelApi,
  dedurecommend: recommendationApi,
  dedurecommends: recommendationsApi,
};

export const recordApiOf = (stem: FamilyStem): RecordApi => RECORD_APIS[stem];
