/*
 * Queries the progress and pass-rate pages quietly, and reads the company and subject lists with
 * the client's default options.
 */
import { referenceList } from '@pelma/protocol/checkers/referenceList';
import { statisticsPage } from '@pelma/protocol/checkers/statisticsPage';
import { REFERENCE_LISTS } from '@pelma/protocol/endpoints';

import { checked } from './checked';
import { call } from './table';

const quiet = { needDefaultMessage: false } as const;

export const evaluationResultApi = {
  // The default comes before the spread, so the query's own `size` wins: `{ size: 50 }` sends 50,
  // while a query without one sends 10.
  list: (query: Record<string, unknown>) => checked(call('progress', { body: { size: 10, ...query }, options: quiet }), statisticsPage),
};

export const passingRateApi = {
  list: (query: Record<string, unknown>) => checked(call('passRate', { body: { size: 10, ...query }, options: quiet }), statisticsPage),
};

export const companyListApi = {
  list: () => checked(call('companies'), referenceList),
};

export const subjectListApi = {
  list: () => checked(call('referenceList', { args: { list: REFERENCE_LISTS.major } }), referenceList),
};
