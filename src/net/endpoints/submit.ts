import apiClient from '../apiClient';

export const submitApi = {
  /** Sends the base record, as getBaseInfoByUser returned it, into the workflow. */
  submit: (baseRecord: Record<string, any>) => apiClient.post('/app/dedueva/send', baseRecord),
};
