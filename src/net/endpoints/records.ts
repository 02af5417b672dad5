import apiClient from '../apiClient';
import { formEncode, seg } from './encoding';

type SectionRecord = Record<string, any>;

export interface RecordApi {
  /** path stem */
  readonly stem: string;
  /** the record number field that `delete` sends as billNo */
  readonly numberField: string;
  list: (dedueva_no: string | number) => ReturnType<typeof apiClient.get<any>>;
  insert: (record: SectionRecord) => ReturnType<typeof apiClient.post>;
  update: (record: SectionRecord) => ReturnType<typeof apiClient.put>;
  delete: (billNo: string | number, lineNo: string | number) => ReturnType<typeof apiClient.delete>;
}

/** The list / insert / update / delete pattern every record section of a declaration shares. */
function recordApi(stem: string, numberField: string): RecordApi {
  return {
    stem,
    numberField,
    list: (dedueva_no) => apiClient.get(`/app/${stem}/${seg(dedueva_no)}`),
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

export const trainApi = recordApi('dedustudy', 'dedustudy_no');
export const workApi = recordApi('deduwork', 'deduwork_no');
export const achievementApi = recordApi('deduworked', 'deduworked_no');
export const achievementAfterApi = recordApi('deduworking', 'deduworking_no');
export const paperApi = recordApi('dedureport', 'dedureport_no');
export const examinationApi = recordApi('deduexam', 'deduexam_no');
export const defenseApi = recordApi('deduexamd', 'deduexamd_no');
export const summaryApi = recordApi('deduevasimple', 'deduevasimple_no');
export const auditFormApi = recordApi('deduregister', 'deduregister_no');
export const accountingCertificateApi = recordApi('deduaccountant', 'deduaccountant_no');
export const theoreticalLevelApi = recordApi('dedulu', 'dedulu_no');
export const performanceLevelApi = recordApi('dedursrrst', 'dedursrrst_no');
export const recommendationApi = recordApi('dedurecommend', 'dedurecommend_no');
export const recommendationsApi = recordApi('dedurecommends', 'dedurecommends_no');

/** The education, current-post and language sections are saved with the base record. */
export const educationInfoApi = {};
export const incumbentApi = {};
export const languageLevelApi = {};
