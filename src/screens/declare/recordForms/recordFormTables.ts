/*
 * The forms of the fourteen record sections, field by field in screen order: each is a table
 * over the form engine, the empty record and the extras of its saves. Where each form is sent,
 * what it raises and what its header says is the section's entry in the catalogue.
 */
import { _formatDateToShowDate } from '../../../components/form';
import { familyOf, formRules } from '@pelma/protocol/tables/families';

import type { FormField, FormRecord, FormTable } from '../engine';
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

const FOOTER: FormTable['footer'] = { add: { add: 'save' }, edit: { del: 'delete', update: 'update' }, see: { back: 'goBack' } };
const table = (id: string, fields: FormField[]): FormTable => ({ id: `declare.form.${id}`, fields, footer: FOOTER });

interface RowOpts {
  /** the form's own label where it differs from the field's name in the family table */
  label?: string;
  placeholder?: string;
  star?: boolean;
  info?: string;
}

/**
 * The row builders of one family's form: a row's label, star, rule order and rule message are the
 * family table's (the protocol's); the form adds only its layout (kind, order of the rows,
 * placeholders, notices).
 */
function rowsOf(stem: string) {
  const family = familyOf(stem);
  const rules = formRules(family);
  const row = (kind: FormField['kind'], field: string, opts: RowOpts = {}): FormField => {
    const rule = rules.get(field);
    const out: FormField = { label: opts.label ?? family.labels[field] ?? field, kind, field, star: opts.star ?? rule !== undefined };
    if (opts.placeholder !== undefined) out.placeholder = opts.placeholder;
    if (rule) out.rule = { ...rule };
    if (opts.info !== undefined) out.info = opts.info;
    return out;
  };
  return {
    input: (field: string, placeholder?: string, label?: string) => row('input', field, { placeholder, label }),
    text: (field: string, placeholder?: string, label?: string) => row('text', field, { placeholder, label }),
    date: (field: string, placeholder?: string) => row('date', field, { placeholder }),
    /** The record's pictures (at most three); the kept ones' names go to `var_append`. */
    pictures: (label: string, opts: { star?: boolean; notice?: string } = {}): FormField => ({
      ...row('attachments', 'var_appendList', { label, star: opts.star, info: opts.notice }),
      namesField: 'var_append',
      id: 'attachments',
    }),
    /** A value shown as it is stored, never edited. */
    value: (label: string, field: string, format?: FormField['format']): FormField => ({
      ...row('value', field, { label, star: false }),
      ...(format ? { format } : {}),
    }),
  };
}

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

const study = rowsOf('dedustudy');
export const learningExperience: RecordFormTable = {
  table: table('learningExperience', [
    study.date('date_begin'),
    study.date('date_end'),
    study.text('var_job', '请输入培训涉及的专业或主要内容(限50字)'),
    study.input('var_addr'),
    study.input('var_authen', '证明人'),
    study.pictures('附件'),
  ]),
  empty: emptyOf(['date_begin', 'date_end', 'var_job', 'var_addr', 'var_authen'], true),
  insertExtras: ['line_no'],
};

const work = rowsOf('deduwork');
export const workingExperience: RecordFormTable = {
  table: table('workingExperience', [
    work.input('var_com', '工作单位名称'),
    work.date('date_begin'),
    work.date('date_end'),
    work.input('var_post', '请输入工作职务'),
    work.text('var_technical', '请输入从事何种专业技术工作(限50字)'),
    work.pictures('附件'),
  ]),
  empty: emptyOf(['date_begin', 'date_end', 'var_com', 'var_technical', 'var_post'], true),
  insertExtras: ['line_no'],
};

/** The two achievement types share their layout; only the field names differ. */
function achievement(stem: string, names: { majorname: string; task: string; result: string }): FormField[] {
  const rows = rowsOf(stem);
  return [
    rows.date('date_begin', '开始时间'),
    rows.date('date_end', '结束时间'),
    rows.text(names.majorname),
    rows.text(names.task, '请输入工作内容、本人起何作用(限150字)'),
    rows.text(names.result),
    rows.pictures('附件'),
  ];
}

export const performanceInService: RecordFormTable = {
  table: table('performanceInService', achievement('deduworked', { majorname: 'var_majorname', task: 'var_task', result: 'var_result' })),
  empty: emptyOf(['date_begin', 'date_end', 'var_task', 'var_majorname', 'var_result'], true),
  insertExtras: ['stage'],
  verifyOnUpdate: false,
};

export const postOfficeService: RecordFormTable = {
  table: table('postOfficeService', achievement('deduworking', { majorname: 'var_title', task: 'var_raward', result: 'var_auth' })),
  empty: emptyOf(['date_begin', 'date_end', 'var_raward', 'var_title', 'var_auth']),
  insertExtras: ['stage'],
  verifyOnUpdate: false,
};

const report = rowsOf('dedureport');
export const bookArticlesTechnicalReport: RecordFormTable = {
  table: table('bookArticlesTechnicalReport', [
    report.text('var_abst'),
    report.date('date_report'),
    report.text('var_perfsum'),
    report.text('var_reward', '请输入出版、登载、获奖或在学术会议上交流情况'),
    report.text('var_auth', '请输入文章、著作是合（独）著、议著'),
    report.pictures('附件', { notice: '请上传封面、版权页、目录、文章内容页' }),
  ]),
  empty: emptyOf(['var_abst', 'var_perfsum', 'date_report', 'var_auth', 'var_reward', 'attachment']),
};

const exam = rowsOf('deduexam');
export const examinationResults: RecordFormTable = {
  table: table('examinationResults', [
    exam.input('var_examtype'),
    exam.input('var_examsubj'),
    exam.date('date_exam'),
    exam.input('var_examscore'),
    exam.text('dec_examcom', undefined, '组织考试单位'),
    exam.pictures('成绩结果'),
    exam.text('var_exempt', '请输入符合何种免试条件'),
  ]),
  empty: emptyOf(['date_exam', 'var_exempt', 'dec_examcom', 'var_examscore', 'var_examsubj', 'var_examtype']),
};

const defence = rowsOf('deduexamd');
export const debateResults: RecordFormTable = {
  table: table('debateResults', [
    defence.date('date_exam'),
    defence.input('var_dutypsn', undefined, '负责人'),
    defence.text('var_defence'),
    defence.pictures('附件'),
  ]),
  empty: emptyOf(['attachment', 'var_defence', 'date_exam', 'var_dutypsn']),
};

const summary = rowsOf('deduevasimple');
export const jobEvaluation: RecordFormTable = {
  table: table('jobEvaluation', [
    summary.value('姓名', 'name_user'),
    summary.value('性别', 'flag_sexname'),
    summary.value('出生日期', 'date_birth'),
    summary.value('参加工作时间', 'date_work'),
    // The summary keeps no education level of its own: the row shows the declaration's.
    summary.value('学历', 'name_edu', (v, _record, declared) => (v ? String(v) : String(declared.name_edu ?? ''))),
    summary.value('学位', 'id_degree'),
    summary.value('毕业时间', 'date_grad'),
    summary.value('现任专业职务', 'var_dutydesc'),
    summary.value('任职时间', 'date_dutydesc'),
    summary.value('从事专业', 'var_majordesc'),
    summary.value('任职资格', 'id_qual'),
    summary.text('var_remark', '请输入主要专业技术工作业绩情况简介'),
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

const register = rowsOf('deduregister');
export const auditRegistrationForm: RecordFormTable = {
  table: table('auditRegistrationForm', [register.pictures('《审核登记表》'), register.text('var_remark')]),
  empty: emptyOf(['var_remark']),
};

const accountant = rowsOf('deduaccountant');
export const seniorAccountant: RecordFormTable = {
  table: table('seniorAccountant', [
    accountant.text('var_account', '请输入高级会计师、经济师资格考试成绩合格证'),
    accountant.text('var_oridesc', ORIGINAL),
    accountant.pictures('附件'),
  ]),
  empty: emptyOf(['var_account', 'var_oridesc']),
};

const theory = rowsOf('dedulu');
export const theoreticalLevel: RecordFormTable = {
  table: table('theoreticalLevel', [
    theory.text('var_rsrtitle'),
    theory.text('var_oridesc', ORIGINAL),
    theory.text('var_raward', '请输入出版、登载、获奖情况'),
    theory.text('var_remark', REQUIREMENT),
    theory.pictures('附件'),
  ]),
  empty: emptyOf(['var_rsrtitle', 'var_oridesc', 'var_raward', 'var_remark']),
};

const performance = rowsOf('dedursrrst');
export const performanceLevel: RecordFormTable = {
  table: table('performanceLevel', [
    performance.text('var_job', '请输入专业技术工作名称'),
    performance.text('var_oridesc', ORIGINAL),
    performance.text('var_rawardsts'),
    performance.text('var_remark', REQUIREMENT),
    performance.pictures('附件'),
  ]),
  empty: emptyOf(['var_job', 'var_oridesc', 'var_remark', 'var_rawardsts', 'attachment']),
};

/** Both recommendations: one screen, the family chosen by `flagType`. */
// Both recommendation families have the same rules; the form is laid out once over the first's.
const recommendation = rowsOf('dedurecommend');
const recommendationFields: FormField[] = [
  recommendation.input('name_expert', undefined, '推荐人姓名'),
  recommendation.input('name_dept'),
  recommendation.input('id_duty'),
  recommendation.input('var_remark'),
  recommendation.text('var_majordesc', '请输入专家推荐意见'),
  // Starred, yet a recommendation saves without the certificate: the star is a hint only.
  recommendation.pictures('专家职称证书复印件', { star: true }),
];

/** Both recommendations share one form; the catalogue's two entries choose the family. */
export const expertRecommendation: RecordFormTable = {
  table: table('expertRecommendation', recommendationFields),
  empty: emptyOf(['var_remark', 'var_majordesc', 'certificateCopy', 'name_dept', 'name_expert', 'id_duty']),
};
