/*
 * The forms of the fourteen record sections, field by field in screen order: each is a table
 * over the form engine, the empty record and the extras of its saves. Where each form is sent,
 * what it raises and what its header says is the section's entry in the catalogue.
 */
import { _formatDateToShowDate } from '../../../components/form';
import { store } from '../../../store';
import type { FormField, FormRecord, FormTable } from '../engine';
import { declareBaseInfo } from '../onHand/declarationOnHand';
import { dateField } from '../../../store/declarationTypes';

export interface RecordFormTable {
  table: FormTable;
  /** a new record, for the declaration whose base record is given */
  empty: (base: FormRecord) => FormRecord;
  /** screen parameters copied into the insert body */
  insertExtras?: readonly ('line_no' | 'stage')[];
  /** false: a change is sent without testing the rules */
  verifyOnUpdate?: boolean;
}

type RuleArg = [number, string];
const FOOTER: FormTable['footer'] = { add: { add: 'save' }, edit: { del: 'delete', update: 'update' }, see: { back: 'goBack' } };
const table = (id: string, fields: FormField[]): FormTable => ({ id: `declare.form.${id}`, fields, footer: FOOTER });

function row(kind: FormField['kind'], label: string, field: string, opts: { placeholder?: string; star?: boolean; rule?: RuleArg; info?: string } = {}): FormField {
  const out: FormField = { label, kind, field, star: opts.star ?? opts.rule !== undefined };
  if (opts.placeholder !== undefined) out.placeholder = opts.placeholder;
  if (opts.rule) out.rule = { order: opts.rule[0], message: opts.rule[1] };
  if (opts.info !== undefined) out.info = opts.info;
  return out;
}
const input = (label: string, field: string, rule?: RuleArg, placeholder?: string) => row('input', label, field, { rule, placeholder });
const text = (label: string, field: string, rule?: RuleArg, placeholder?: string) => row('text', label, field, { rule, placeholder });
const date = (label: string, field: string, rule?: RuleArg, placeholder?: string) => row('date', label, field, { rule, placeholder });
/** The record's pictures (at most three); the kept ones' names go to `var_append`. */
const pictures = (label: string, opts: { star?: boolean; rule?: RuleArg; notice?: string } = {}): FormField => ({
  ...row('attachments', label, 'var_appendList', { star: opts.star, rule: opts.rule, info: opts.notice }),
  namesField: 'var_append',
  id: 'attachments',
});
const value = (label: string, field: string, format?: FormField['format']): FormField => ({ ...row('value', label, field, { star: false }), ...(format ? { format } : {}) });

/** A new record: the declaration number and the type's fields, all empty text. */
const emptyOf =
  (fields: readonly string[], withPictures = false) =>
  (base: FormRecord): FormRecord => {
    const out: FormRecord = { ori_oppno: base.dedueva_no ?? '' };
    for (const field of fields) out[field] = '';
    if (withPictures) Object.assign(out, { var_append: '', var_appendList: [] });
    return out;
  };


const ORIGINAL = '请输入是否审核原件或未见原件说明';
const REQUIREMENT = '请输入符合条件中哪条要求';

export const learningExperience: RecordFormTable = {
  table: table('learningExperience', [
    date('开始时间', 'date_begin', [1, '开始时间不能为空']),
    date('结束时间', 'date_end', [2, '结束时间不能为空']),
    text('专业或主要内容', 'var_job', [3, '专业或主要内容不能为空'], '请输入培训涉及的专业或主要内容(限50字)'),
    input('学习地点', 'var_addr', [4, '学习地点不能为空']),
    input('证明人', 'var_authen', [5, '证明人不能为空'], '证明人'),
    pictures('附件'),
  ]),
  empty: emptyOf(['date_begin', 'date_end', 'var_job', 'var_addr', 'var_authen'], true),
  insertExtras: ['line_no'],
};

export const workingExperience: RecordFormTable = {
  table: table('workingExperience', [
    input('工作单位', 'var_com', [1, '工作单位不能为空'], '工作单位名称'),
    date('开始时间', 'date_begin', [2, '开始时间不能为空']),
    date('结束时间', 'date_end', [3, '结束时间不能为空']),
    input('职务', 'var_post', [4, '职务不能为空'], '请输入工作职务'),
    text('从事何种专业技术工作', 'var_technical', [5, '从事何种专业技术工作不能为空'], '请输入从事何种专业技术工作(限50字)'),
    pictures('附件'),
  ]),
  empty: emptyOf(['date_begin', 'date_end', 'var_com', 'var_technical', 'var_post'], true),
  insertExtras: ['line_no'],
};

/** The two achievement types share their layout; only the field names differ. */
function achievement(names: { majorname: string; task: string; result: string }): FormField[] {
  return [
    date('开始时间', 'date_begin', [1, '开始时间不能为空'], '开始时间'),
    date('结束时间', 'date_end', [2, '结束时间不能为空'], '结束时间'),
    text('专业技术工作名称', names.majorname, [4, '专业技术工作名称不能为空']),
    text('工作内容、本人起何作用', names.task, [3, '工作内容、本人起何作用不能为空'], '请输入工作内容、本人起何作用(限150字)'),
    text('完成情况及效果', names.result, [5, '完成情况及效果不能为空']),
    pictures('附件'),
  ];
}

export const performanceInService: RecordFormTable = {
  table: table('performanceInService', achievement({ majorname: 'var_majorname', task: 'var_task', result: 'var_result' })),
  empty: emptyOf(['date_begin', 'date_end', 'var_task', 'var_majorname', 'var_result'], true),
  insertExtras: ['stage'],
  verifyOnUpdate: false,
};

export const postOfficeService: RecordFormTable = {
  table: table('postOfficeService', achievement({ majorname: 'var_title', task: 'var_raward', result: 'var_auth' })),
  empty: emptyOf(['date_begin', 'date_end', 'var_raward', 'var_title', 'var_auth']),
  insertExtras: ['stage'],
  verifyOnUpdate: false,
};

export const bookArticlesTechnicalReport: RecordFormTable = {
  table: table('bookArticlesTechnicalReport', [
    text('文章名称', 'var_abst', [1, '文章名称不能为空']),
    date('日期', 'date_report', [3, '日期不能为空']),
    text('内容摘要', 'var_perfsum', [2, '内容摘要不能为空']),
    text('出版、登载、获奖或在学术会议上的交流情况', 'var_reward', [4, '出版、登载、获奖或在学术会议上的交流情况不能为空'], '请输入出版、登载、获奖或在学术会议上交流情况'),
    text('合（独）著、议著', 'var_auth', [5, '合（独）著、议著不能为空'], '请输入文章、著作是合（独）著、议著'),
    pictures('附件', { rule: [6, '附件不能为空'], notice: '请上传封面、版权页、目录、文章内容页' }),
  ]),
  empty: emptyOf(['var_abst', 'var_perfsum', 'date_report', 'var_auth', 'var_reward', 'attachment']),
};

export const examinationResults: RecordFormTable = {
  table: table('examinationResults', [
    input('考试种类', 'var_examtype', [1, '考试种类不能为空']),
    input('考试科目', 'var_examsubj', [2, '考试科目不能为空']),
    date('日期', 'date_exam', [3, '日期不能为空']),
    input('考试成绩', 'var_examscore', [4, '考试成绩不能为空']),
    text('组织考试单位', 'dec_examcom'),
    pictures('成绩结果'),
    text('免试条件', 'var_exempt', undefined, '请输入符合何种免试条件'),
  ]),
  empty: emptyOf(['date_exam', 'var_exempt', 'dec_examcom', 'var_examscore', 'var_examsubj', 'var_examtype']),
};

export const debateResults: RecordFormTable = {
  table: table('debateResults', [
    date('日期', 'date_exam', [1, '日期不能为空']),
    input('负责人', 'var_dutypsn'),
    text('答辩情况', 'var_defence', [2, '答辩情况不能为空']),
    pictures('附件'),
  ]),
  empty: emptyOf(['attachment', 'var_defence', 'date_exam', 'var_dutypsn']),
};

export const jobEvaluation: RecordFormTable = {
  table: table('jobEvaluation', [
    value('姓名', 'name_user'),
    value('性别', 'flag_sexname'),
    value('出生日期', 'date_birth'),
    value('参加工作时间', 'date_work'),
    // The summary keeps no education level of its own: the row shows the declaration's.
    value('学历', 'name_edu', (v) => (v ? String(v) : String(declareBaseInfo(store.getState())?.name_edu ?? ''))),
    value('学位', 'id_degree'),
    value('毕业时间', 'date_grad'),
    value('现任专业职务', 'var_dutydesc'),
    value('任职时间', 'date_dutydesc'),
    value('从事专业', 'var_majordesc'),
    value('任职资格', 'id_qual'),
    text('业绩简介', 'var_remark', [1, '业绩简介不能为空'], '请输入主要专业技术工作业绩情况简介'),
  ]),
  empty: (base) => getShowData({}, base),
};

/**
 * The review summary's form data. A stored summary (it has its number) is shown as it was stored,
 * with the applicant's data as copied when it was written; a new one copies them from the
 * declaration's base record, so that they are sent and kept with it.
 */
export function getShowData(record: FormRecord, base: FormRecord): FormRecord {
  if (record.deduevasimple_no) return record;
  const same = (field: string) => base[field] ?? '';
  return {
    date_birth: _formatDateToShowDate(dateField(base.date_birth)),
    date_grad: _formatDateToShowDate(dateField(base.date_grad)),
    date_work: _formatDateToShowDate(dateField(base.date_work)),
    date_dutydesc: _formatDateToShowDate(dateField(base.date_nduty)),
    flag_sex: same('flag_sex'),
    flag_sexname: same('flag_sexname'),
    id_degree: same('id_degree'),
    id_qual: same('id_qual'),
    id_user: same('id_user'),
    name_user: same('name_user'),
    var_dutydesc: same('var_dutydesc'),
    var_majordesc: same('var_majordesc'),
    id_opptable: base.id_opptable || 'dedueva',
    line_no: base.line_no || '1',
    ori_oppno: same('dedueva_no'),
    var_remark: same('var_remark'),
  };
}

export const auditRegistrationForm: RecordFormTable = {
  table: table('auditRegistrationForm', [pictures('《审核登记表》', { rule: [1, '审核登记表不能为空'] }), text('备注', 'var_remark')]),
  empty: emptyOf(['var_remark']),
};

export const seniorAccountant: RecordFormTable = {
  table: table('seniorAccountant', [
    text('高级会计师、经济师资格考试成绩合格证', 'var_account', [1, '高级会计师、经济师资格考试成绩合格证不能为空'], '请输入高级会计师、经济师资格考试成绩合格证'),
    text('是否审核原件或未见原件说明', 'var_oridesc', [2, '是否审核原件或未见原件说明不能为空'], ORIGINAL),
    pictures('附件', { rule: [3, '会计证书附件不能为空'] }),
  ]),
  empty: emptyOf(['var_account', 'var_oridesc']),
};

export const theoreticalLevel: RecordFormTable = {
  table: table('theoreticalLevel', [
    text('文章名称', 'var_rsrtitle', [1, '文章名称不能为空']),
    text('原件审核情况', 'var_oridesc', undefined, ORIGINAL),
    text('获奖情况', 'var_raward', [2, '获奖情况不能为空'], '请输入出版、登载、获奖情况'),
    text('符合要求', 'var_remark', [3, '符合要求不能为空'], REQUIREMENT),
    pictures('附件'),
  ]),
  empty: emptyOf(['var_rsrtitle', 'var_oridesc', 'var_raward', 'var_remark']),
};

export const performanceLevel: RecordFormTable = {
  table: table('performanceLevel', [
    text('专业名称', 'var_job', [1, '专业名称不能为空'], '请输入专业技术工作名称'),
    text('原件审核情况', 'var_oridesc', [2, '原件审核情况不能为空'], ORIGINAL),
    text('获奖情况', 'var_rawardsts', [3, '获奖情况不能为空']),
    text('符合要求', 'var_remark', [4, '符合要求不能为空'], REQUIREMENT),
    pictures('附件', { rule: [5, '附件不能为空'] }),
  ]),
  empty: emptyOf(['var_job', 'var_oridesc', 'var_remark', 'var_rawardsts', 'attachment']),
};

/** Both recommendations: one screen, the family chosen by `flagType`. */
const recommendationFields: FormField[] = [
  input('推荐人姓名', 'name_expert', [1, '推荐人不能为空']),
  input('单位', 'name_dept', [2, '单位不能为空']),
  input('专家技术职务', 'id_duty', [4, '专家技术职务不能为空']),
  input('行政职务', 'var_remark', [3, '行政职务不能为空']),
  text('专家推荐意见', 'var_majordesc', [5, '专家推荐意见不能为空'], '请输入专家推荐意见'),
  // Starred, yet a recommendation saves without the certificate: the star is a hint only.
  pictures('专家职称证书复印件', { star: true }),
];

/** Both recommendations share one form; the catalogue's two entries choose the family. */
export const expertRecommendation: RecordFormTable = {
  table: table('expertRecommendation', recommendationFields),
  empty: emptyOf(['var_remark', 'var_majordesc', 'certificateCopy', 'name_dept', 'name_expert', 'id_duty']),
};
