/** What the approval workflow endpoints take. */
import { choice, count, key, moment, name, NOTHING, object, text } from '../kit';

const table = choice('业务类型', ['dedueva'], '不支持的业务类型');

export const lists = { body: NOTHING, querystring: NOTHING };

export const steps = {
  body: object({ idWorktab: key('申报编号', { required: true }), idTable: table }, ['idWorktab']),
  querystring: NOTHING,
};

/** What an approver can do with a work item. */
export const DEAL_TYPES = ['send', 'reject', 'rejectFirst', 'revoke'] as const;

export const action = {
  body: object(
    {
      idWorkTab: key('申报编号', { required: true }),
      dealType: choice('审批操作', DEAL_TYPES, '不支持的审批操作'),
      idTable: table,
      varRemark: text('审批意见'),
      intStep: count('步骤', 0, 1000, { empty: true }),
    },
    ['idWorkTab', 'dealType'],
  ),
  querystring: NOTHING,
};

export const opinionByNo = { params: object({ no: key('申报编号', { required: true }) }, ['no']), querystring: NOTHING };

/** Both opinion blocks travel in one record; each endpoint stores its own block. */
export const opinion = {
  body: object(
    {
      dedueva_no: key('申报编号', { required: true }),
      var_evaluation: text('年度考核结果'),
      var_dutypsn: name('年度考核负责人'),
      date_evalua: moment('年度考核填写时间'),
      var_deptaudit: text('基层单位推荐意见'),
      var_basedutypsn: name('基层单位推荐人'),
      date_baseduty: moment('基层单位填写时间'),
      var_comaudit: text('呈报单位推荐意见'),
      var_rptdutypsn: name('呈报单位推荐人'),
      date_rpt: moment('呈报单位填写时间'),
    },
    ['dedueva_no'],
  ),
  querystring: NOTHING,
};
