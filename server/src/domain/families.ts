/**
 * The fourteen record families of a declaration: their path stem, number field, key in the
 * whole declaration, the fields a user may write, and the rules a saved record must meet.
 * Rule messages are the ones the entry forms show, so a refusal reads the same either way.
 */

export interface FamilySpec {
  stem: string;
  numberField: string;
  key: string;
  /** Sections that hold at most one record. */
  single: boolean;
  /** Two-letter prefix of the family's bill numbers. */
  code: string;
  /** Fields a user may write; everything else in a body is ignored. */
  fields: string[];
  /** Fields holding "YYYY-MM-DD" dates (or nothing). */
  dates: string[];
  /** Required fields in order, with the message for the first one that is empty. */
  rules: [string, string][];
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

const family = (f: Partial<FamilySpec> & Pick<FamilySpec, 'stem' | 'key' | 'code' | 'fields'>): FamilySpec => ({
  numberField: `${f.stem}_no`,
  single: false,
  dates: [],
  rules: [],
  uploader: true,
  clientLineNo: false,
  rulesOnUpdate: true,
  ...f,
});

export const FAMILIES: FamilySpec[] = [
  family({
    stem: 'dedustudy',
    key: 'dedustudy03List',
    code: 'XX',
    fields: ['date_begin', 'date_end', 'var_job', 'var_addr', 'var_authen'],
    dates: ['date_begin', 'date_end'],
    rules: [
      ['date_begin', '开始时间不能为空'],
      ['date_end', '结束时间不能为空'],
      ['var_job', '专业或主要内容不能为空'],
      ['var_addr', '学习地点不能为空'],
      ['var_authen', '证明人不能为空'],
    ],
    clientLineNo: true,
  }),
  family({
    stem: 'deduwork',
    key: 'deduwork03List',
    code: 'GZ',
    fields: ['var_com', 'date_begin', 'date_end', 'var_post', 'var_technical'],
    dates: ['date_begin', 'date_end'],
    rules: [
      ['var_com', '工作单位不能为空'],
      ['date_begin', '开始时间不能为空'],
      ['date_end', '结束时间不能为空'],
      ['var_post', '职务不能为空'],
      ['var_technical', '从事何种专业技术工作不能为空'],
    ],
    clientLineNo: true,
  }),
  family({
    stem: 'deduworked',
    key: 'deduworked03List',
    code: 'RQ',
    fields: ['date_begin', 'date_end', 'var_majorname', 'var_task', 'var_result'],
    dates: ['date_begin', 'date_end'],
    rules: [
      ['date_begin', '开始时间不能为空'],
      ['date_end', '结束时间不能为空'],
      ['var_task', '工作内容、本人起何作用不能为空'],
      ['var_majorname', '专业技术工作名称不能为空'],
      ['var_result', '完成情况及效果不能为空'],
    ],
    rulesOnUpdate: false,
    stage: 0,
  }),
  family({
    stem: 'deduworking',
    key: 'deduworking03List',
    code: 'RH',
    fields: ['date_begin', 'date_end', 'var_title', 'var_raward', 'var_auth'],
    dates: ['date_begin', 'date_end'],
    rules: [
      ['date_begin', '开始时间不能为空'],
      ['date_end', '结束时间不能为空'],
      ['var_raward', '工作内容、本人起何作用不能为空'],
      ['var_title', '专业技术工作名称不能为空'],
      ['var_auth', '完成情况及效果不能为空'],
    ],
    rulesOnUpdate: false,
    stage: 1,
  }),
  family({
    stem: 'dedureport',
    key: 'dedureport03List',
    code: 'LW',
    fields: ['var_abst', 'date_report', 'var_perfsum', 'var_reward', 'var_auth'],
    dates: ['date_report'],
    rules: [
      ['var_abst', '文章名称不能为空'],
      ['var_perfsum', '内容摘要不能为空'],
      ['date_report', '日期不能为空'],
      ['var_reward', '出版、登载、获奖或在学术会议上的交流情况不能为空'],
      ['var_auth', '合（独）著、议著不能为空'],
    ],
    attachRule: '附件不能为空',
  }),
  family({
    stem: 'deduexam',
    key: 'deduexam03List',
    code: 'KS',
    fields: ['var_examtype', 'var_examsubj', 'date_exam', 'var_examscore', 'dec_examcom', 'var_exempt'],
    dates: ['date_exam'],
    rules: [
      ['var_examtype', '考试种类不能为空'],
      ['var_examsubj', '考试科目不能为空'],
      ['date_exam', '日期不能为空'],
      ['var_examscore', '考试成绩不能为空'],
    ],
  }),
  family({
    stem: 'deduexamd',
    key: 'deduexamd03List',
    code: 'DB',
    fields: ['date_exam', 'var_dutypsn', 'var_defence'],
    dates: ['date_exam'],
    rules: [
      ['date_exam', '日期不能为空'],
      ['var_defence', '答辩情况不能为空'],
    ],
  }),
  family({
    stem: 'deduevasimple',
    key: 'deduevasimple03',
    code: 'PS',
    single: true,
    uploader: false,
    // The summary keeps its own copy of the applicant's data as it was when it was written.
    fields: [
      'name_user', 'flag_sex', 'flag_sexname', 'date_birth', 'date_work', 'id_degree', 'date_grad',
      'var_dutydesc', 'date_dutydesc', 'var_majordesc', 'id_qual', 'id_user', 'var_remark',
    ],
    dates: ['date_birth', 'date_work', 'date_grad', 'date_dutydesc'],
    rules: [['var_remark', '业绩简介不能为空']],
  }),
  family({
    stem: 'deduregister',
    key: 'deduregister03',
    code: 'DJ',
    single: true,
    fields: ['var_remark'],
    attachRule: '审核登记表不能为空',
  }),
  family({
    stem: 'deduaccountant',
    key: 'deduaccountant03',
    code: 'KZ',
    single: true,
    fields: ['var_account', 'var_oridesc'],
    rules: [
      ['var_account', '高级会计师、经济师资格考试成绩合格证不能为空'],
      ['var_oridesc', '是否审核原件或未见原件说明不能为空'],
    ],
    attachRule: '会计证书附件不能为空',
  }),
  family({
    stem: 'dedulu',
    key: 'dedulu03List',
    code: 'LL',
    fields: ['var_rsrtitle', 'var_oridesc', 'var_raward', 'var_remark'],
    rules: [
      ['var_rsrtitle', '文章名称不能为空'],
      ['var_raward', '获奖情况不能为空'],
      ['var_remark', '符合要求不能为空'],
    ],
  }),
  family({
    stem: 'dedursrrst',
    key: 'dedursrrst03List',
    code: 'YJ',
    fields: ['var_job', 'var_oridesc', 'var_rawardsts', 'var_remark'],
    rules: [
      ['var_job', '专业名称不能为空'],
      ['var_oridesc', '原件审核情况不能为空'],
      ['var_rawardsts', '获奖情况不能为空'],
      ['var_remark', '符合要求不能为空'],
    ],
    attachRule: '附件不能为空',
  }),
  family({
    stem: 'dedurecommend',
    key: 'dedurecommend03',
    code: 'TJ',
    single: true,
    fields: ['name_expert', 'name_dept', 'id_duty', 'var_remark', 'var_majordesc'],
    rules: [
      ['name_expert', '推荐人不能为空'],
      ['name_dept', '单位不能为空'],
      ['var_remark', '行政职务不能为空'],
      ['id_duty', '专家技术职务不能为空'],
      ['var_majordesc', '专家推荐意见不能为空'],
    ],
  }),
  family({
    stem: 'dedurecommends',
    key: 'dedurecommends03',
    code: 'TS',
    single: true,
    fields: ['name_expert', 'name_dept', 'id_duty', 'var_remark', 'var_majordesc'],
    rules: [
      ['name_expert', '推荐人不能为空'],
      ['name_dept', '单位不能为空'],
      ['var_remark', '行政职务不能为空'],
      ['id_duty', '专家技术职务不能为空'],
      ['var_majordesc', '专家推荐意见不能为空'],
    ],
  }),
];

export const FAMILY_BY_STEM = new Map(FAMILIES.map((f) => [f.stem, f]));

/** Labels of the date fields, as the forms show them (the protocol's, shared with the request schemas). */
export { DATE_LABELS } from '@pelma/protocol/requests/declaration';
