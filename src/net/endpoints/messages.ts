import { messages } from '@pelma/protocol/checkers/messages';

import apiClient from '../apiClient';
import type { ScreenRecord } from '../types';
import { checked } from './checked';

const quiet = { needDefaultMessage: false } as const;

export const messageNotifiedApi = {
  listPage: (query: { size: number } = { size: 10000 }) => checked<ScreenRecord[]>(apiClient.post('/app/ctlm0601/list', query, quiet), messages),
};

export const remindApi = {
  list: (query: { size: number } = { size: 10000 }) => checked<ScreenRecord[]>(apiClient.post('/app/ctlm0606/list', query, quiet), messages),
};
