/*
 * Gives each record family the same four calls, built once per row of the family table when the
 * module loads and looked up by stem. The stem travels as a path argument, so the families differ
 * in nothing else here. Only the list's reply is checked; the three changes resolve with what
 * `call` returns.
 */
import { sectionRecords } from '@pelma/protocol/checkers/sectionRecords';
import type { Reply } from '@pelma/protocol/replies';
import { FAMILIES, type FamilyStem } from '@pelma/protocol/tables/families';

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
function recordApi(stem: FamilyStem): RecordApi {
  return {
    list: (dedueva_no) => checked(call('familyList', { args: { stem, no: dedueva_no } }), sectionRecords),
    insert: (record) => call('familyInsert', { args: { stem }, body: record }),
    update: (record) => call('familyUpdate', { args: { stem }, body: record }),
    // A row is named by two keys in the query string, and no body is sent. `call` appends the
    // query as it is, so it is encoded here: billNo 12 and lineNo 3 give `/?billNo=12&lineNo=3`.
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

/** Each family's endpoints by its stem: one per row of the protocol's family table. */
const RECORD_APIS = Object.fromEntries(FAMILIES.map((f) => [f.stem, recordApi(f.stem)])) as Record<FamilyStem, RecordApi>;

/**
 * Repeated calls with one stem return the same shared object, not a fresh one.
 */
export const recordApiOf = (stem: FamilyStem): RecordApi => RECORD_APIS[stem];

/**
 * These lookups run as the module loads, so they must stay below the table they read.
 */
export const trainApi = recordApiOf('dedustudy');
export const workApi = recordApiOf('deduwork');
export const achievementApi = recordApiOf('deduworked');
export const achievementAfterApi = recordApiOf('deduworking');
export const paperApi = recordApiOf('dedureport');
export const examinationApi = recordApiOf('deduexam');
export const defenseApi = recordApiOf('deduexamd');
export const summaryApi = recordApiOf('deduevasimple');
export const auditFormApi = recordApiOf('deduregister');
export const accountingCertificateApi = recordApiOf('deduaccountant');
export const theoreticalLevelApi = recordApiOf('dedulu');
export const performanceLevelApi = recordApiOf('dedursrrst');
export const recommendationApi = recordApiOf('dedurecommend');
export const recommendationsApi = recordApiOf('dedurecommends');
