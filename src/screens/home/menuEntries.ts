import { ejGreenColor, ejOrangeColor, ejPurpleColor } from '../../app/palette';
import type { FontAwesome } from '../../platform/icons';
import type { ComponentProps } from 'react';

import type { MenuNode } from '../../net/endpoints';
import type { MainStackParamList } from '../../navigation/routes';

type IconName = ComponentProps<typeof FontAwesome>['name'];
type PictureName = 'judgeBg01' | 'judgeBg03';

export type MenuGroup = '职称申报' | '主副审评议' | '专家组投票' | '数据统计';

export interface MenuEntry {
  code: string;
  group: MenuGroup;
  title: string;
  route: keyof MainStackParamList;
  params?: Record<string, string>;
  /** picture tiles of the first group */
  subtitle?: string;
  picture?: PictureName;
  /** icon entries of the other groups */
  icon?: IconName;
  color?: string;
}

/** The business entries, in the order they are shown; the server's tree decides which appear. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { code: '562001', group: '职称申报', title: '申报录入', route: 'Declare', params: { pageType: 'declare' }, subtitle: '填写职称申报信息', picture: 'judgeBg03' },
  { code: '562002', group: '职称申报', title: '审核情况', route: 'Progress', subtitle: '查询单位内部审核情况', picture: 'judgeBg01' },
  { code: '562003', group: '主副审评议', title: '主审评议', route: 'ChiefJudge', icon: 'check-square-o', color: ejOrangeColor },
  { code: '562004', group: '主副审评议', title: '副审评议', route: 'DeputyJudge', icon: 'check-square-o', color: ejGreenColor },
  { code: '562005', group: '专家组投票', title: '专家投票', route: 'Vote', icon: 'hand-stop-o', color: ejOrangeColor },
  { code: '562006', group: '专家组投票', title: '本地投票', route: 'LocalVote', icon: 'hand-stop-o', color: ejGreenColor },
  { code: '562007', group: '数据统计', title: '申报进度查询', route: 'EvaluationResult', params: { pageType: 'FF9C00' }, icon: 'file-text-o', color: ejOrangeColor },
  { code: '562008', group: '数据统计', title: '通过率查询', route: 'PassingRate', params: { pageType: 'declare' }, icon: 'wpforms', color: ejPurpleColor },
];

export const MENU_GROUPS: readonly MenuGroup[] = ['职称申报', '主副审评议', '专家组投票', '数据统计'];

/**
 * The leaves of the authority tree, depth first. A node that has `children` (even none) is an
 * inner node and only passes on its children's leaves; anything else is a leaf.
 */
export function flattenLeaves(nodes: unknown): MenuNode[] {
  const leaves: MenuNode[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const node of list) {
      if (!node || typeof node !== 'object') continue;
      const { children } = node as MenuNode;
      if (children !== undefined && children !== null) walk(children);
      else leaves.push(node as MenuNode);
    }
  };
  walk(nodes);
  return leaves;
}

/** The entries a tree grants: a code counts only on a leaf, and only as the same text. */
export function grantedEntries(tree: unknown): MenuEntry[] {
  const codes = new Set<string>();
  for (const leaf of flattenLeaves(tree)) {
    if (typeof leaf.id_menu === 'string') codes.add(leaf.id_menu);
  }
  return MENU_ENTRIES.filter((entry) => codes.has(entry.code));
}
