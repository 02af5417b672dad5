import { menuTree } from '@pelma/protocol/checkers/menuTree';

import apiClient from '../apiClient';
import { checked } from './checked';

/** One node of the user's authority tree; leaves grant the menu code in `id_menu`. */
export interface MenuNode {
  id_menu?: string | number;
  name_menu?: string;
  children?: MenuNode[] | null;
  [field: string]: unknown;
}

export const menuApi = {
  getAuthTree: () => checked<MenuNode[]>(apiClient.get('/app/ctlm0011'), menuTree),
};
