/** What the approval workflow endpoints take. */
import { count, key, moment, name, NOTHING, object, text } from './schemaKit';

/**
 * May be left out, since neither body below lists idTable as required. A wrong value or type is
 * answered with x-message instead of the wording built from the title.
 */
const table = { type: 'string', title: '业务类型', enum: ['dedueva'], 'x-message': '不支持的业务类型' };

export const lists = { body: NOTHING, querystring: NOTHING };

/**
 * The field is idWorktab here but idWorkTab in action; object() refuses undeclared fields, so the
 * spellings cannot be swapped.
 */
export const steps = {
  body: object({ idWorktab: key('申报编号', { required: true }), idTable: table }, ['idWorktab']),
  querystring: NOTHING,
};

/**
 * The 0 to 1000 range of intStep binds only a JSON number: the text "5000" passes this schema, so
 * its range is left to the handler.
 */
export const action = {
  body: object(
    {
      idWorkTab: key('申报编号', { required: true }),
      dealType: { type: 'string', title: '审批操作', enum: ['send', 'reject', 'rejectFirst', 'revoke'], 'x-message': '不支持的审批操作' },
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
