import type { SessionUser } from '../ctx';

/** Authority codes each role grants; the home menu shows an entry only for a granted leaf. */
const ROLE_CODES: Record<string, string[]> = {
  applicant: ['562001', '562002'],
  chief: ['562003'],
  deputy: ['562004'],
  voter: ['562005'],
  localvoter: ['562006'],
  stats: ['562007', '562008'],
};

export function authorityCodes(user: SessionUser): Set<string> {
  return new Set(user.roles.flatMap((r) => ROLE_CODES[r] ?? []));
}

const GROUPS: { id_menu: string; name_menu: string; leaves: [string, string][] }[] = [
  { id_menu: '562100', name_menu: '职称申报', leaves: [['562001', '申报录入'], ['562002', '审核情况']] },
  { id_menu: '562200', name_menu: '主副审评议', leaves: [['562003', '主审评议'], ['562004', '副审评议']] },
  { id_menu: '562300', name_menu: '专家组投票', leaves: [['562005', '专家投票'], ['562006', '本地投票']] },
  { id_menu: '562400', name_menu: '数据统计', leaves: [['562007', '申报进度查询'], ['562008', '通过率查询']] },
];

interface MenuNode {
  id_menu: string;
  name_menu: string;
  children?: MenuNode[];
}

/** The user's authority tree: a root, a node per group, and the granted codes as leaves (no `children`). */
export function authTree(user: SessionUser): MenuNode[] {
  const codes = authorityCodes(user);
  const groups = GROUPS.map((g) => ({
    id_menu: g.id_menu,
    name_menu: g.name_menu,
    children: g.leaves.filter(([code]) => codes.has(code)).map(([id_menu, name_menu]) => ({ id_menu, name_menu })),
  })).filter((g) => g.children.length > 0);
  return groups.length === 0 ? [] : [{ id_menu: '5620', name_menu: '职称评审', children: groups }];
}
