/*
 * Posts the queries for two message lists with the client's default toast turned off, so the
 * caller has to test code and report a refusal itself.
 */
import apiClient from '../apiClient';

const quiet = { needDefaultMessage: false } as const;

export const messageNotifiedApi = {
  // Without an argument one page of up to 10000 rows is requested; a passed query replaces that
  // default entirely.
  listPage: (query: { size: number } = { size: 10000 }) =>
    apiClient.post<Record<string, any>[]>('/app/ctlm0601/list', query, quiet),
};

export const remindApi = {
  list: (query: { size: number } = { size: 10000 }) =>
    apiClient.post<Record<string, any>[]>('/app/ctlm0606/list', query, quiet),
};
