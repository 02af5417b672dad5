/*
 * Lists review and vote items, acts on them and takes actions back, through separate groups of
 * addresses. Every POST here is quiet, so the caller must test code and tell the user the result;
 * the plain GETs keep the client's defaults.
 */
import apiClient from '../apiClient';
import type { PageData } from '../types';

type Item = Record<string, any>;
const quiet = { needDefaultMessage: false } as const;

export const phaseApi = {
  get: () => apiClient.get<Item[]>('/app/ctlm7623/queryAll'),
};

export const judgeApi = {
  // The rows are in data.records, and PageData makes that field optional, so a caller must allow
  // for it being absent.
  list: (query: Item) => apiClient.post<PageData>('/app/dedureviewchief_03/pageList', query, quiet),
  statistics: (query: { review_type: unknown; id_expert: unknown }) =>
    apiClient.post<Item>('/app/dedureviewchief_03/statistics', query, quiet),
  do: (item: Item) => apiClient.post('/app/dedureviewchief_03/doReview', item, quiet),
  recover: (item: Item) => apiClient.post('/app/dedureviewchief_03/recoverReview', item, quiet),
};

export const voteApi = {
  list: (query: Item) => apiClient.post<PageData>('/app/dedureviewcom_03/queryList', query, quiet),
  statistics: (query: { id_expert: unknown }) => apiClient.post<Item>('/app/dedureviewcom_03/statistics', query, quiet),
  do: (item: Item) => apiClient.post('/app/dedureviewcom_03/doVote', item, quiet),
  recover: (item: Item) => apiClient.post('/app/dedureviewcom_03/recoverVote', item, quiet),
  // Unlike list above, this is typed as a bare array in data, not a page.
  flow: (query: { ori_no: unknown }) => apiClient.post<Item[]>('/app/dedureviewcom_03/queryVoteByOriNo', query, quiet),
};

export const loaclVoteApi = {
  todoList: () => apiClient.get<Item[]>('/app/deduexpert_03/todoList'),
  doneList: () => apiClient.get<Item[]>('/app/deduexpert_03/doneList'),
  // One address serves all three choices and flag selects between them, so taking a vote back is
  // the flag 'cancel' and not a separate recover call as in voteApi.
  action: (body: { flag: 'yes' | 'no' | 'cancel'; idCard: unknown }) =>
    apiClient.post('/app/deduexpert_03/action', body, quiet),
};
