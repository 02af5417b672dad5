import { wholeDeclaration } from '@pelma/protocol/checkers/wholeDeclaration';
import type { Reply } from '@pelma/protocol/replies';

import { checked } from './checked';
import { call } from './table';

/** The whole declaration: the base record and one key per record section, as its checker proves it. */
export type WholeDeclaration = NonNullable<Reply<'wholeDeclaration'>>;

export const declareApi = {
  getAllInfoByUser: () => checked(call('ownDeclaration'), wholeDeclaration),
  getAllInfoById: (dedueva_no: string | number) => checked(call('declarationByNo', { args: { no: dedueva_no } }), wholeDeclaration),
};
