import { wholeDeclaration } from '@pelma/protocol/checkers/wholeDeclaration';
import apiClient from '../apiClient';
import type { ScreenRecord } from '../types';
import { checked } from './checked';
import { seg } from './encoding';

/** The whole declaration: the base record and one key per record section. */
export type WholeDeclaration = ScreenRecord & { dedueva_03Vo?: ScreenRecord };

export const declareApi = {
  getAllInfoByUser: () => checked<WholeDeclaration>(apiClient.get('/app/dedueva/all/byUser'), wholeDeclaration),
  getAllInfoById: (dedueva_no: string | number) => checked<WholeDeclaration>(apiClient.get(`/app/dedueva/all/${seg(dedueva_no)}`), wholeDeclaration),
};
