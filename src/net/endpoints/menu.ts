import { menuTree } from '@pelma/protocol/checkers/menuTree';
import type { Reply } from '@pelma/protocol/replies';

import { checked } from './checked';
import { call } from './table';

/** One node of the user's authority tree; leaves grant the menu code in `id_menu`. */
export type MenuNode = Reply<'menuTree'>[number];

export const menuApi = {
  getAuthTree: () => checked(call('authTree'), menuTree),
};
