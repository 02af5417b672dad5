/** What the approval workflow endpoints take. */
import { choice, count, key, moment, name, NOTHING, object, text } from '../kit';
import { OPINION_ROWS } from '../tables/opinion';

/** An opinion field's whole name, from the opinion table. */
const title = (field: string) => OPINION_ROWS.find((r) => r.field === field)?.title ?? field;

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
      var_evaluation: text(title('var_evaluation')),
      var_dutypsn: name(title('var_dutypsn')),
      date_evalua: moment(title('date_evalua')),
      var_deptaudit: text(title('var_deptaudit')),
      var_basedutypsn: name(title('var_basedutypsn')),
      date_baseduty: moment(title('date_baseduty')),
      var_comaudit: text(title('var_comaudit')),
      var_rptdutypsn: name(title('var_rptdutypsn')),
      date_rpt: moment(title('date_rpt')),
    },
    ['dedueva_no'],
  ),
  querystring: NOTHING,
};
