/*
 * Queries two paged reports quietly and reads two plain lists that take no arguments.
 */
import apiClient from '../apiClient';
import type { PageData } from '../types';

const quiet = { needDefaultMessage: false } as const;

export const evaluationResultApi = {
  // The spread comes after size, so the caller's value wins: { size: 50 } sends 50, and a query
  // without size sends 10.
  list: (query: Record<string, unknown>) =>
    apiClient.post<PageData>('/app/v_app_rep_sbjdcx/queryList', { size: 10, ...query }, quiet),
};

export const passingRateApi = {
  list: (query: Record<string, unknown>) =>
    apiClient.post<PageData>('/app/v_app_rep_tglcx/queryList', { size: 10, ...query }, quiet),
};

export const companyListApi = {
  list: () => apiClient.get<Record<string, any>[]>('/app/ctlm1003/queryListByFlagEnddept'),
};

export const subjectListApi = {
  list: () => apiClient.get<Record<string, any>[]>('/app/ctlm7616/queryAll'),
};
