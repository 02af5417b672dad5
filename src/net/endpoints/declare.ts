import apiClient from '../apiClient';
import { seg } from './encoding';

/** The whole declaration: the base record and one key per record section. */
export interface WholeDeclaration {
  dedueva_03Vo?: Record<string, any>;
  [sectionKey: string]: any;
}

export const declareApi = {
  getAllInfoByUser: () => apiClient.get<WholeDeclaration>('/app/dedueva/all/byUser'),
  getAllInfoById: (dedueva_no: string | number) => apiClient.get<WholeDeclaration>(`/app/dedueva/all/${seg(dedueva_no)}`),
};
