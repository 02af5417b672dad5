import storage from '../app/storage';
import { baseApi, phaseApi } from '../net/endpoints';
import type { ResponseEnvelope } from '../net/types';
import { CITY_LIFETIME, REFERENCE_LIFETIME } from './storedRecords';

type Fetch = () => Promise<ResponseEnvelope | undefined>;

/** A refill fetches the list, saves its `data` with the key's lifetime and yields it. */
function refill(key: string, fetch: Fetch, expires: number | null) {
  return async () => {
    const reply = await fetch();
    const data = reply?.data;
    if (expires !== null) void storage.save({ key, data, expires });
    return data;
  };
}

export const refillTable = {
  eduList: refill('eduList', baseApi.getEduList, REFERENCE_LIFETIME),
  degreeList: refill('degreeList', baseApi.getDegreeList, REFERENCE_LIFETIME),
  sexList: refill('sexList', baseApi.getSexList, REFERENCE_LIFETIME),
  shenTiList: refill('shenTiList', baseApi.getShenTiList, REFERENCE_LIFETIME),
  nationList: refill('nationList', baseApi.getNationList, REFERENCE_LIFETIME),
  // Title series are kept under `serviceList`.
  serviceList: refill('serviceList', baseApi.getSeriesList, REFERENCE_LIFETIME),
  majorList: refill('majorList', baseApi.getMajorlList, REFERENCE_LIFETIME),
  levelList: refill('levelList', baseApi.getLevelList, REFERENCE_LIFETIME),
  breakRuleList: refill('breakRuleList', baseApi.getBreakRuleList, REFERENCE_LIFETIME),
  cityList: refill('cityList', baseApi.getCityList, CITY_LIFETIME),
  // The phase list is never saved: every load asks the server.
  phaseList: refill('phaseList', phaseApi.get, null),
};

export type RefillKey = keyof typeof refillTable;

/** Registers the refill functions with the local store; run once at start-up. */
export function installRefills(): void {
  Object.assign(storage.sync, refillTable);
}
