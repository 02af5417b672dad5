import apiClient from '../apiClient';
import type { WireRecord } from '../types';

export const submitApi = {
  /** Sends the base record, as getBaseInfoByUser returned it, into the workflow. */
  submit: (baseRecord: WireRecord) => apiClient.post<null>('/app/dedueva/send', baseRecord),
};
