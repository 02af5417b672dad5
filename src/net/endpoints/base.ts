/*
 * Fetches the reference lists through one shared request and one shared checker; the getters
 * differ only in the kind they pass.
 */
import { referenceList } from '@pelma/protocol/checkers/referenceList';
import { REFERENCE_LISTS, type ReferenceListKind } from '@pelma/protocol/endpoints';

import { checked } from './checked';
import { call } from './table';

/**
 * ReferenceListKind limits the argument to kinds the protocol defines, so a mistyped kind fails to
 * compile instead of requesting an undefined list.
 */
const list = (kind: ReferenceListKind) => checked(call('referenceList', { args: { list: REFERENCE_LISTS[kind] } }), referenceList);

/** Reference lists; only the refill functions of the local store call these. */
export const baseApi = {
  getEduList: () => list('edu'),
  getDegreeList: () => list('degree'),
  getSexList: () => list('sex'),
  getShenTiList: () => list('shenti'),
  getNationList: () => list('nation'),
  getSeriesList: () => list('series'),
  getMajorlList: () => list('major'),
  getLevelList: () => list('level'),
  getBreakRuleList: () => list('exempt'),
  getCityList: () => list('city'),
};
