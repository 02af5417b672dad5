import { referenceList } from '@pelma/protocol/checkers/referenceList';
import { statisticsPage } from '@pelma/protocol/checkers/statisticsPage';

import apiClient from '../apiClient';
import type { PageData, ScreenRecord } from '../types';
import { checked } from './checked';

const quiet = { needDefaultMessage: false } as const;

export const evaluationResultApi = {
  list: (query: Record<string, unknown>) =>
    checked<PageData>(apiClient.post('/app/v_app_rep_sbjdcx/queryList', { size: 10, ...query }, quiet), statisticsPage),
};

export const passingRateApi = {
  list: (query: Record<string, unknown>) =>
    checked<PageData>(apiClient.post('/app/v_app_rep_tglcx/queryList', { size: 10, ...query }, quiet), statisticsPage),
};

export const companyListApi = {
  list: () => checked<ScreenRecord[]>(apiClient.get('/app/ctlm1003/queryListByFlagEnddept'), referenceList),
};

export const subjectListApi = {
  list: () => checked<ScreenRecord[]>(apiClient.get('/app/ctlm7616/queryAll'), referenceList),
};
