import apiClient from '../apiClient';

/** One node of the user's authority tree; leaves grant the menu code in `id_menu`. */
export interface MenuNode {
  id_menu?: string | number;
  name_menu?: string;
  children?: MenuNode[];
  [field: string]: unknown;
}

export const menuApi = {
  getAuthTree: () => apiClient.get<MenuNode[]>('/app/ctlm0011'),
};
