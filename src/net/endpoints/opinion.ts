/*
 * Reads one record by its number and posts two kinds of opinion; the posts pass no options, so the
 * client's default messages stay on.
 */
import apiClient from '../apiClient';
import { seg } from './encoding';

type Opinion = Record<string, any>;

export const opinionApi = {
  queryById: (dedueva_no: string | number) => apiClient.get<Opinion>(`/app/dedueva/${seg(dedueva_no)}`),
  insertBaseOpinion: (record: Opinion) => apiClient.post('/app/dedueva/baseOpinion', record),
  insertReportOpinion: (record: Opinion) => apiClient.post('/app/dedueva/reportOpinion', record),
};
