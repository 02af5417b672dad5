import { localVotes } from '@pelma/protocol/checkers/localVotes';
import { referenceList } from '@pelma/protocol/checkers/referenceList';
import { reviewPage } from '@pelma/protocol/checkers/reviewPage';
import { statistics } from '@pelma/protocol/checkers/statistics';
import { voteFlow } from '@pelma/protocol/checkers/voteFlow';
import { votePage } from '@pelma/protocol/checkers/votePage';

import type { LOCAL_VOTE_FLAGS, REVIEW_TYPES } from '@pelma/protocol/requests/committee';

import apiClient from '../apiClient';
import type { PageData, ScreenRecord, WireRecord } from '../types';
import { checked } from './checked';

const quiet = { needDefaultMessage: false } as const;

export const phaseApi = {
  get: () => checked<ScreenRecord[]>(apiClient.get('/app/ctlm7623/queryAll'), referenceList),
};

export const judgeApi = {
  list: (query: WireRecord) => checked<PageData>(apiClient.post('/app/dedureviewchief_03/pageList', query, quiet), reviewPage),
  statistics: (query: { review_type: (typeof REVIEW_TYPES)[number]; id_expert: unknown }) =>
    checked<ScreenRecord>(apiClient.post('/app/dedureviewchief_03/statistics', query, quiet), statistics),
  do: (item: WireRecord) => apiClient.post<null>('/app/dedureviewchief_03/doReview', item, quiet),
  recover: (item: WireRecord) => apiClient.post<null>('/app/dedureviewchief_03/recoverReview', item, quiet),
};

export const voteApi = {
  list: (query: WireRecord) => checked<PageData>(apiClient.post('/app/dedureviewcom_03/queryList', query, quiet), votePage),
  statistics: (query: { id_expert: unknown }) => checked<ScreenRecord>(apiClient.post('/app/dedureviewcom_03/statistics', query, quiet), statistics),
  do: (item: WireRecord) => apiClient.post<null>('/app/dedureviewcom_03/doVote', item, quiet),
  recover: (item: WireRecord) => apiClient.post<null>('/app/dedureviewcom_03/recoverVote', item, quiet),
  flow: (query: { ori_no: unknown }) => checked<string[]>(apiClient.post('/app/dedureviewcom_03/queryVoteByOriNo', query, quiet), voteFlow),
};

export const loaclVoteApi = {
  todoList: () => checked<ScreenRecord[]>(apiClient.get('/app/deduexpert_03/todoList'), localVotes),
  doneList: () => checked<ScreenRecord[]>(apiClient.get('/app/deduexpert_03/doneList'), localVotes),
  action: (body: { flag: (typeof LOCAL_VOTE_FLAGS)[number]; idCard: unknown }) =>
    apiClient.post<null>('/app/deduexpert_03/action', body, quiet),
};
