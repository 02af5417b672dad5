/*
 * Fetches reference lists, each with a GET that takes no arguments, filter or page size. The
 * client's envelope is handed on as it comes, so callers have to check its code and data
 * themselves.
 */
import apiClient from '../apiClient';

type Row = Record<string, any>;

/** Reference lists; only the refill functions of the local store call these. */
export const baseApi = {
  getEduList: () => apiClient.get<Row[]>('/app/ctlm7105/queryAll'),
  getDegreeList: () => apiClient.get<Row[]>('/app/ctlm7122/queryAll'),
  getSexList: () => apiClient.get<Row[]>('/app/ctlm1000/queryAll'),
  getShenTiList: () => apiClient.get<Row[]>('/app/ctlm7651/queryAll'),
  getNationList: () => apiClient.get<Row[]>('/app/ctlm7104/queryAll'),
  getSeriesList: () => apiClient.get<Row[]>('/app/ctlm1027/queryAll'),
  // subjectListApi.list in statistics.ts reads this same address, so a change of the address
  // belongs in both places.
  getMajorlList: () => apiClient.get<Row[]>('/app/ctlm7616/queryAll'),
  getLevelList: () => apiClient.get<Row[]>('/app/ctlm7123/queryAll'),
  getBreakRuleList: () => apiClient.get<Row[]>('/app/ctlm7641/queryAll'),
  getCityList: () => apiClient.get<Row[]>('/app/ctlm7650/queryAll'),
};
