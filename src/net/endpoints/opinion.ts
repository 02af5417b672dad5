/*
 * Reads an opinion by its number through a checker, while the two inserts send the record as given
 * and return the client's reply unchecked.
 */
import { opinion } from '@pelma/protocol/checkers/opinion';

import type { WireRecord } from '../types';
import { checked } from './checked';
import { call } from './table';

export const opinionApi = {
  queryById: (dedueva_no: string | number) => checked(call('opinionByNo', { args: { no: dedueva_no } }), opinion),
  insertBaseOpinion: (record: WireRecord) => call('baseOpinion', { body: record }),
  insertReportOpinion: (record: WireRecord) => call('reportOpinion', { body: record }),
};
