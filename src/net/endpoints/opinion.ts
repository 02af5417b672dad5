import { opinion } from '@pelma/protocol/checkers/opinion';

import apiClient from '../apiClient';
import type { ScreenRecord, WireRecord } from '../types';
import { checked } from './checked';
import { seg } from './encoding';

export const opinionApi = {
  queryById: (dedueva_no: string | number) => checked<ScreenRecord | null>(apiClient.get(`/app/dedueva/${seg(dedueva_no)}`), opinion),
  insertBaseOpinion: (record: WireRecord) => apiClient.post<null>('/app/dedueva/baseOpinion', record),
  insertReportOpinion: (record: WireRecord) => apiClient.post<null>('/app/dedueva/reportOpinion', record),
};
