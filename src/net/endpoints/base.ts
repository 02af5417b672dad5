import { referenceList } from '@pelma/protocol/checkers/referenceList';

import apiClient from '../apiClient';
import type { ScreenRecord } from '../types';
import { checked } from './checked';

const list = (path: string) => checked<ScreenRecord[]>(apiClient.get(path), referenceList);

/** Reference lists; only the refill functions of the local store call these. */
export const baseApi = {
  getEduList: () => list('/app/ctlm7105/queryAll'),
  getDegreeList: () => list('/app/ctlm7122/queryAll'),
  getSexList: () => list('/app/ctlm1000/queryAll'),
  getShenTiList: () => list('/app/ctlm7651/queryAll'),
  getNationList: () => list('/app/ctlm7104/queryAll'),
  getSeriesList: () => list('/app/ctlm1027/queryAll'),
  getMajorlList: () => list('/app/ctlm7616/queryAll'),
  getLevelList: () => list('/app/ctlm7123/queryAll'),
  getBreakRuleList: () => list('/app/ctlm7641/queryAll'),
  getCityList: () => list('/app/ctlm7650/queryAll'),
};
