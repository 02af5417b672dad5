/*
 * Holds the sample replies for the shell specs and the function that serves them. routeShell
 * builds a table from API path to reply and hands it to routeApi, which answers the page's
 * requests from it; a path absent from the table gets an empty success there.
 */
import type { Page, Route } from '@playwright/test';

import { makeWorkItem } from '../../testing/fixtures';
import { fulfillJson, ok, routeApi, type Envelope, type Handler } from '../support/api';

/** A tree that grants every menu code, nested the way the server nests its menus. */
export const fullMenuTree = [
  {
    id_menu: '5620',
    name_menu: '移动端',
    children: [
      { id_menu: '562001', name_menu: '申报录入' },
      { id_menu: '562002', name_menu: '审核情况' },
      { id_menu: '56201', children: [{ id_menu: '562003' }, { id_menu: '562004' }] },
      { id_menu: '562005' },
      { id_menu: '562006' },
      { id_menu: '562007' },
      { id_menu: '562008' },
    ],
  },
];

export const todoList = Array.from({ length: 25 }, (_, i) => makeWorkItem(i + 1));
/**
 * Numbers 101 and 102 stay clear of the 1 to 25 used for the to-do items, so the two lists share
 * none.
 */
export const doneList = [
  makeWorkItem(101, { dateDeal: '2024-04-02 10:00:00', nameTable: '已审申报单一' }),
  makeWorkItem(102, { dateDeal: '2024-04-05 16:20:00', nameTable: '已审申报单二', flagType: 'N' }),
];

/**
 * `var_append` packs the file names into one comma-separated string; the second notice has a
 * single space there instead of a name.
 */
export const notices = [
  {
    var_title: '关于开展2024年度职称评审工作的通知',
    var_remark:
      '各单位：根据省人社厅工作安排，2024年度职称评审工作即将开始，请各单位认真组织本单位专业技术人员按时申报，做好材料审核工作，确保申报材料真实、准确、完整。',
    var_append: '评审工作通知.pdf,申报材料清单.docx',
    date_opr: '2024-05-10 08:00:00',
  },
  { var_title: '系统维护公告', var_remark: '本周六晚间系统维护，暂停服务两小时。', var_append: ' ', date_opr: '2024-04-01 12:00:00' },
];

export const reminds = [{ var_type: '审批提醒', var_content: '您有新的申报单待审批。', date_opr: '2024-05-12 09:00:00' }];

export const baseRecord = { name_user: '张三', name_dept: '第一人民医院', var_imgitemList: [] };

/** Answers for every request the signed-in shell makes, with optional overrides by path. */
export async function routeShell(page: Page, overrides: Record<string, Handler | Envelope> = {}) {
  // Overrides are spread last, so they replace a default for the same path. `/app/login` has no
  // default: a test that signs in must pass its own reply.
  await routeApi(page, {
    '/app/ctlm0011': ok(fullMenuTree),
    '/app/workflow/todoList': ok(todoList),
    '/app/workflow/doneList': ok(doneList),
    '/app/ctlm0601/list': ok(notices),
    '/app/ctlm0606/list': ok(reminds),
    '/app/dedueva/byUser': ok(baseRecord),
    '/app/logout': ok(null, '退出成功'),
    ...overrides,
  });
}

export { fulfillJson, ok };
export type { Route };
