/**
 * The fourteen record families of a declaration, each written once: its path stem, number field,
 * key in the whole declaration, the fields a user may write with their labels, its dates, the
 * required fields in the order they are checked, whether it holds one record or a list, and its
 * pictures. The server's routes, request schemas and rules and the client's record forms all
 * read this table; a new section is one row here.
 */
import { emptyMessage, type Rule } from './rules';

export interface FamilyRow {
  stem: string;
  /** The family's record number field (`<stem>_no`). */
  numberField: string;
  /** The family's key in the whole declaration. */
  key: string;
  /** Sections that hold at most one record. */
  single: boolean;
  /** Two-letter prefix of the family's bill numbers. */
  code: string;
  /** Fields a user may write, with the labels the forms show; everything else in a body is ignored. */
  labels: Readonly<Record<string, string>>;
  /** Fields holding "YYYY-MM-DD" dates (or nothing). */
  dates: readonly string[];
  /** Required fields in the order they are checked, with the message for the first one that is empty. */
  rules: readonly Rule[];
  /** Message when the record has no picture, for the families that require one. */
  attachRule?: string;
  /** Whether the record has the attachment list `var_appendList`. */
  uploader: boolean;
  /** Training and work take the line number the client computed; others get the next one. */
  clientLineNo: boolean;
  /** The achievement families check their rules on insert only. */
  rulesOnUpdate: boolean;
  /** A fixed `stage` value stored with every record of the family. */
  stage?: number;
}

interface RowInput extends Partial<Omit<FamilyRow, 'rules'>> {
  stem: string;
  key: string;
  code: string;
  labels: Record<string, string>;
  /** The required fields in the order they are checked; each is told by its label. */
  required?: readonly string[];
}

function family<const S extends string, const B extends boolean = false>(f: RowInput & { stem: S; single?: B }): FamilyRow & { stem: S; single: B } {
  const { required = [], ...rest } = f;
  return {
    numberField: `${f.stem}_no`,
    single: false,
    dates: [],
    uploader: true,
    clientLineNo: false,
    rulesOnUpdate: true,
    ...rest,
    rules: required.map((field) => ({ field, message: emptyMessage(f.labels[field] ?? field) })),
  } as FamilyRow & { stem: S; single: B };
}

const BEGIN = { date_begin: '开始时间', date_end: '结束时间' };
/** Both achievement families show the same three texts under different field names. */
const ACHIEVEMENT = { name: '专业技术工作名称', task: '工作内容、本人起何作用', result: '完成情况及效果' };
const ORIGINAL = '原件审核情况';
const RECOMMENDATION = { name_expert: '推荐人', name_dept: '单位', id_duty: '专家技术职务', var_remark: '行政职务', var_majordesc: '专家推荐意见' };
const PICTURE_RULE = emptyMessage('附件');

export const FAMILIES = [
  family({
    stem: 'dedustudy',
    key: 'dedustudy03List',
    code: 'XX',
    labels: { ...BEGIN, var_job: '专业或主要内容', var_addr: '学习地点', var_authen: '证明人' },
    dates: ['date_begin', 'date_end'],
    required: ['date_begin', 'date_end', 'var_job', 'var_addr', 'var_authen'],
    clientLineNo: true,
  }),
  family({
    stem: 'deduwork',
    key: 'deduwork03List',
    code: 'GZ',
    labels: { var_com: '工作单位', ...BEGIN, var_post: '职务', var_technical: '从事何种专业技术工作' },
    dates: ['date_begin', 'date_end'],
    required: ['var_com', 'date_begin', 'date_end', 'var_post', 'var_technical'],
    clientLineNo: true,
  }),
  family({
    stem: 'deduworked',
    key: 'deduworked03List',
    code: 'RQ',
    labels: { ...BEGIN, var_majorname: ACHIEVEMENT.name, var_task: ACHIEVEMENT.task, var_result: ACHIEVEMENT.result },
    dates: ['date_begin', 'date_end'],
    required: ['date_begin', 'date_end', 'var_task', 'var_majorname', 'var_result'],
    rulesOnUpdate: false,
    stage: 0,
  }),
  family({
    stem: 'deduworking',
    key: 'deduworking03List',
    code: 'RH',
    labels: { ...BEGIN, var_title: ACHIEVEMENT.name, var_raward: ACHIEVEMENT.task, var_auth: ACHIEVEMENT.result },
    dates: ['date_begin', 'date_end'],
    required: ['date_begin', 'date_end', 'var_raward', 'var_title', 'var_auth'],
    rulesOnUpdate: false,
    stage: 1,
  }),
  family({
    stem: 'dedureport',
    key: 'dedureport03List',
    code: 'LW',
    labels: { var_abst: '文章名称', date_report: '日期', var_perfsum: '内容摘要', var_reward: '出版、登载、获奖或在学术会议上的交流情况', var_auth: '合（独）著、议著' },
    dates: ['date_report'],
    required: ['var_abst', 'var_perfsum', 'date_report', 'var_reward', 'var_auth'],
    attachRule: PICTURE_RULE,
  }),
  family({
    stem: 'deduexam',
    key: 'deduexam03List',
    code: 'KS',
    labels: { var_examtype: '考试种类', var_examsubj: '考试科目', date_exam: '日期', var_examscore: '考试成绩', dec_examcom: '考试组织单位', var_exempt: '免试条件' },
    dates: ['date_exam'],
    required: ['var_examtype', 'var_examsubj', 'date_exam', 'var_examscore'],
  }),
  family({
    stem: 'deduexamd',
    key: 'deduexamd03List',
    code: 'DB',
    labels: { date_exam: '日期', var_dutypsn: '答辩负责人', var_defence: '答辩情况' },
    dates: ['date_exam'],
    required: ['date_exam', 'var_defence'],
  }),
  family({
    stem: 'deduevasimple',
    key: 'deduevasimple03',
    code: 'PS',
    single: true,
    uploader: false,
    // The summary keeps its own copy of the applicant's data as it was when it was written.
    labels: {
      name_user: '姓名', flag_sex: '性别', flag_sexname: '性别名称', date_birth: '出生日期', date_work: '参加工作时间', id_degree: '学位',
      date_grad: '毕业时间', var_dutydesc: '现任职务', date_dutydesc: '任职时间', var_majordesc: '从事专业', id_qual: '申报专业',
      id_user: '申报人', var_remark: '业绩简介',
    },
    dates: ['date_birth', 'date_work', 'date_grad', 'date_dutydesc'],
    required: ['var_remark'],
  }),
  family({
    stem: 'deduregister',
    key: 'deduregister03',
    code: 'DJ',
    single: true,
    labels: { var_remark: '备注' },
    attachRule: emptyMessage('审核登记表'),
  }),
  family({
    stem: 'deduaccountant',
    key: 'deduaccountant03',
    code: 'KZ',
    single: true,
    labels: { var_account: '高级会计师、经济师资格考试成绩合格证', var_oridesc: '是否审核原件或未见原件说明' },
    required: ['var_account', 'var_oridesc'],
    attachRule: emptyMessage('会计证书附件'),
  }),
  family({
    stem: 'dedulu',
    key: 'dedulu03List',
    code: 'LL',
    labels: { var_rsrtitle: '文章名称', var_oridesc: ORIGINAL, var_raward: '获奖情况', var_remark: '符合要求' },
    required: ['var_rsrtitle', 'var_raward', 'var_remark'],
  }),
  family({
    stem: 'dedursrrst',
    key: 'dedursrrst03List',
    code: 'YJ',
    labels: { var_job: '专业名称', var_oridesc: ORIGINAL, var_rawardsts: '获奖情况', var_remark: '符合要求' },
    required: ['var_job', 'var_oridesc', 'var_rawardsts', 'var_remark'],
    attachRule: PICTURE_RULE,
  }),
  family({
    stem: 'dedurecommend',
    key: 'dedurecommend03',
    code: 'TJ',
    single: true,
    labels: RECOMMENDATION,
    required: ['name_expert', 'name_dept', 'var_remark', 'id_duty', 'var_majordesc'],
  }),
  family({
    stem: 'dedurecommends',
    key: 'dedurecommends03',
    code: 'TS',
    single: true,
    labels: RECOMMENDATION,
    required: ['name_expert', 'name_dept', 'var_remark', 'id_duty', 'var_majordesc'],
  }),
] as const;

type Families = (typeof FAMILIES)[number];
/** The stem of a family that holds a list of records. */
export type ListStem = Extract<Families, { single: false }>['stem'];
/** The stem of a family that holds one record (or none). */
export type SingleStem = Extract<Families, { single: true }>['stem'];

export type FamilyStem = (typeof FAMILIES)[number]['stem'];

export const FAMILY_BY_STEM: ReadonlyMap<string, FamilyRow> = new Map(FAMILIES.map((f) => [f.stem, f]));

/** A family by its stem; a stem not in the table is a programming error. */
export function familyOf(stem: string): FamilyRow {
  const f = FAMILY_BY_STEM.get(stem);
  if (!f) throw new Error(`unknown record family ${stem}`);
  return f;
}

/** The fields a user may write, in the table's order. */
export const fieldsOf = (f: FamilyRow): string[] => Object.keys(f.labels);

/**
 * A family's rules as a form checks them: each required field's order (1, 2, ...) and message,
 * the picture rule last.
 */
export function formRules(f: FamilyRow): Map<string, { order: number; message: string }> {
  const out = new Map(f.rules.map((r, i) => [r.field, { order: i + 1, message: r.message }]));
  if (f.attachRule) out.set('var_appendList', { order: f.rules.length + 1, message: f.attachRule });
  return out;
}
