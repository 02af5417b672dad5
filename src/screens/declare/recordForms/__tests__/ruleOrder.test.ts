/*
 * The record forms whose rows stand in another order than their rules: the message shown is the
 * first broken rule by its order, never the first broken row on screen.
 */
import { verifyData, type FormRecord, type FormTable } from '../../engine';
import { picture } from '../../../../../testing/harness/baseFormFixtures';
import { bookArticlesTechnicalReport, expertRecommendation, performanceInService, postOfficeService } from '../recordFormTables';

/** A record that passes every rule of the table: text in each row, one kept picture. */
function filled(table: FormTable): FormRecord {
  const out: FormRecord = {};
  for (const f of table.fields) out[f.field] = f.kind === 'attachments' ? [picture('kept')] : `${f.field} text`;
  return out;
}

/** Per form, in rule order: the field that breaks the rule, and its message. */
const ORDERS: [string, FormTable, [string, string][]][] = [
  [
    'achievement before the post',
    performanceInService.table,
    [
      ['date_begin', '开始时间不能为空'],
      ['date_end', '结束时间不能为空'],
      ['var_task', '工作内容、本人起何作用不能为空'],
      ['var_majorname', '专业技术工作名称不能为空'],
      ['var_result', '完成情况及效果不能为空'],
    ],
  ],
  [
    'achievement since the post',
    postOfficeService.table,
    [
      ['date_begin', '开始时间不能为空'],
      ['date_end', '结束时间不能为空'],
      ['var_raward', '工作内容、本人起何作用不能为空'],
      ['var_title', '专业技术工作名称不能为空'],
      ['var_auth', '完成情况及效果不能为空'],
    ],
  ],
  [
    'publication',
    bookArticlesTechnicalReport.table,
    [
      ['var_abst', '文章名称不能为空'],
      ['var_perfsum', '内容摘要不能为空'],
      ['date_report', '日期不能为空'],
      ['var_reward', '出版、登载、获奖或在学术会议上的交流情况不能为空'],
      ['var_auth', '合（独）著、议著不能为空'],
      ['var_appendList', '附件不能为空'],
    ],
  ],
  [
    'recommendation',
    expertRecommendation.table,
    [
      ['name_expert', '推荐人不能为空'],
      ['name_dept', '单位不能为空'],
      ['var_remark', '行政职务不能为空'],
      ['id_duty', '专家技术职务不能为空'],
      ['var_majordesc', '专家推荐意见不能为空'],
    ],
  ],
];

const broken = (field: string, table: FormTable) =>
  table.fields.find((f) => f.field === field)!.kind === 'attachments' ? [picture('gone', { operation_type: 2 })] : '';

describe.each(ORDERS)('the %s form', (_name, table, rules) => {
  it('passes a filled record, and every ruled row is in the table', () => {
    expect(verifyData(table.fields, filled(table))).toBeNull();
    expect(table.fields.filter((f) => f.rule).map((f) => f.field).sort()).toEqual(rules.map(([field]) => field).sort());
  });

  it.each(rules.map(([, message], i) => [i + 1, message, i] as const))('rule %i wins over every later one: "%s"', (_n, message, i) => {
    // Break this rule and all that come after it: only this one's message shows, wherever its row stands.
    const record = filled(table);
    for (const [field] of rules.slice(i)) record[field] = broken(field, table);
    expect(verifyData(table.fields, record)).toBe(message);
  });
});
