/*
 * Builds the same four calls for each record section from one factory, so the sections differ only
 * in the address stem. Numbers are encoded on their way into the path or query, while records go
 * to the client as given. No options are passed, so the client's default messages apply.
 */
import apiClient from '../apiClient';
import { formEncode, seg } from './encoding';

type SectionRecord = Record<string, any>;

export interface RecordApi {
  list: (dedueva_no: string | number) => ReturnType<typeof apiClient.get<any>>;
  insert: (record: SectionRecord) => ReturnType<typeof apiClient.post>;
  update: (record: SectionRecord) => ReturnType<typeof apiClient.put>;
  delete: (billNo: string | number, lineNo: string | number) => ReturnType<typeof apiClient.delete>;
}

/** The list / insert / update / delete pattern every record section of a declaration shares. */
function recordApi(stem: string): RecordApi {
  // The four closures share nothing but stem. Insert and update use the same address and are told
  // apart only by POST and PUT.
  return {
    list: (dedueva_no) => apiClient.get(`/app/${stem}/${seg(dedueva_no)}`),
    insert: (record) => apiClient.post(`/app/${stem}`, record),
    update: (record) => apiClient.put(`/app/${stem}`, record),
    // A row is named by both numbers, in the query instead of a body.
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
/**
 * This stem and the one of recommendationsApi differ by a final s. Both objects have the type
 * RecordApi, so the compiler does not notice if one is used for the other.
 */
export const recommendationApi = recordApi('dedurecommend');
export const recommendationsApi = recordApi('dedurecommends');

