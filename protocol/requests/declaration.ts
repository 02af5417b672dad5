/**
 * What the declaration endpoints take: the base record (first-time entry and changes), the
 * record families, their deletion query, and the path arguments.
 *
 * The codes a list field takes are the organisation's reference lists, and the families' fields
 * and rules are the server's catalogue: both are handed in, so that the shapes stay here.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import { amount, count, day, echo, key, name, NOTHING, object, oneOf, patterned, text } from '../kit';

/** The codes of each reference list that a base-record field takes. */
export interface ListCodes {
  nation: readonly string[];
  sex: readonly string[];
  city: readonly string[];
  shenti: readonly string[];
  major: readonly string[];
  level: readonly string[];
  edu: readonly string[];
  degree: readonly string[];
  /** The exemption codes: "De.." for education, "Ti.." for seniority. */
  exempt: readonly string[];
}

/** What the request schemas need to know of a record family. */
export interface FamilyShape {
  stem: string;
  numberField: string;
  fields: readonly string[];
  dates: readonly string[];
  /** Required fields in the order they are checked. */
  rules: readonly (readonly [string, string])[];
  uploader: boolean;
}

/** Labels of the date fields, as the forms show them. */
export const DATE_LABELS: Record<string, string> = {
  date_begin: '开始时间',
  date_end: '结束时间',
  date_report: '日期',
  date_exam: '日期',
  date_birth: '出生日期',
  date_work: '参加工作时间',
  date_grad: '毕（肄，结）业时间',
  date_grad2: '毕（肄，结）业时间2',
  date_nduty: '现任专业技术职务任职时间',
  date_getqual: '专业技术职务取得时间',
  date_dtpost: '现兼（任）职务任职时间',
  date_dparty: '何时加入中国共产党（共青团）',
  date_dutydesc: '任职时间',
};

/** One entry of an attachment list: the stored file's record as the server gave it, with the client's mark. */
const attachment = object(
  {
    id_file: Type.String({ title: '附件编号', maxLength: 64, pattern: '^[A-Za-z0-9_-]*$' }),
    operation_type: Type.Unsafe<0 | 1 | 2>({ type: 'integer', title: '附件操作标记', enum: [0, 1, 2] }),
    uri: echo('图片地址'),
    name_file: echo('附件名称'),
    path: echo('附件地址'),
    var_diskpath: echo('存储名称'),
    int_file: echo('附件大小', ['number', 'string', 'null']),
    flag_filests: echo('附件状态'),
    id_docmode: echo('附件类型'),
    id_com: echo('上传单位'),
    id_recorder: echo('上传人'),
    date_update: echo('上传时间'),
    ori_table: echo('所属表'),
    ori_no: echo('所属记录'),
    ori_line_no: echo('所属行号', ['number', 'string', 'null']),
    ori_column: echo('所属字段'),
  },
  [],
  { title: '附件' },
);
const attachments = (title: string) =>
  Type.Unsafe<Attachment[] | null>({ type: ['array', 'null'], title, maxItems: 10, items: attachment });
type Attachment = { id_file?: string; operation_type?: 0 | 1 | 2; [field: string]: unknown };

// --- the base record ----------------------------------------------------------------------

export const BASE_REQUIRED = [
  'name_user', 'id_nation', 'id_card', 'flag_sex', 'date_birth', 'id_city', 'date_work', 'var_bodysts', 'id_qual', 'id_qlvl',
  'date_grad', 'var_gradsu', 'id_edu', 'var_major', 'dec_lens', 'id_degree', 'var_languages', 'var_langugelv',
  'var_dutydesc', 'var_majordesc', 'var_qualdesc', 'date_getqual', 'var_qualdept', 'var_postdesc', 'date_dtpost',
  'var_partydesc', 'var_demodesc', 'var_partdesc',
] as const;

function baseFields(codes: ListCodes) {
  const r = (f: string) => ({ required: (BASE_REQUIRED as readonly string[]).includes(f) });
  const d = (f: string) => day(DATE_LABELS[f], r(f));
  return {
    name_user: name('姓名', r('name_user')),
    var_name: name('曾用名'),
    id_nation: oneOf('民族', codes.nation, r('id_nation')),
    id_card: patterned('身份证号', '^(\\d{17}[\\dXx])?$', '身份证号不正确'),
    flag_sex: oneOf('性别', codes.sex, r('flag_sex')),
    date_birth: d('date_birth'),
    id_city: oneOf('出生地', codes.city, r('id_city')),
    date_work: d('date_work'),
    var_bodysts: oneOf('身体状态', codes.shenti, r('var_bodysts')),
    var_stdsly: amount('标准工资', 1_000_000),
    id_qual: oneOf('申报专业', codes.major, r('id_qual')),
    id_qlvl: oneOf('申报级别', codes.level, r('id_qlvl')),
    date_grad: d('date_grad'),
    var_gradsu: name('学校', r('var_gradsu')),
    id_edu: oneOf('学历', codes.edu, r('id_edu')),
    var_major: name('专业', r('var_major')),
    dec_lens: count('学制', 0, 10),
    id_degree: oneOf('学位', codes.degree, r('id_degree')),
    id_degreeexempt: oneOf('符合何种学历破格条件', codes.exempt.filter((x) => x.startsWith('De'))),
    date_grad2: d('date_grad2'),
    var_gradsu2: name('学校2'),
    id_edu2: oneOf('学历2', codes.edu),
    var_major2: name('专业2'),
    dec_lens2: count('学制2', 0, 10, { nullable: true, empty: true }),
    id_degree2: oneOf('学位2', codes.degree),
    var_languages: text('懂何种外语', r('var_languages')),
    var_langugelv: text('达到何种程度', r('var_langugelv')),
    var_dutydesc: text('现任专业技术职务', r('var_dutydesc')),
    date_nduty: d('date_nduty'),
    var_majordesc: text('现从事何种专业技术工作', r('var_majordesc')),
    var_qualdesc: text('专业技术职务任职资格', r('var_qualdesc')),
    date_getqual: d('date_getqual'),
    var_qualdept: name('专业技术职务审批机关', r('var_qualdept')),
    var_dutyexempt: oneOf('符合何种资历破格条件', codes.exempt.filter((x) => x.startsWith('Ti'))),
    var_postdesc: text('现兼（任）何职务', r('var_postdesc')),
    date_dtpost: d('date_dtpost'),
    date_dparty: d('date_dparty'),
    var_partydesc: text('中国共产党（共青团）任职职务', r('var_partydesc')),
    var_demodesc: text('何时何地参加何民主党派', r('var_demodesc')),
    var_partdesc: text('参加何种学术团体', r('var_partdesc')),
    var_remark: text('备注'),
    var_cardappedList: attachments('身份证复印件'),
    var_imgitemList: attachments('照片'),
    var_degreeappedList: attachments('学历学位证书复印件'),
    var_qualappedList: attachments('现任专业技术职务证书复印件'),
    // The declaration the record belongs to: it must be the user's own.
    dedueva_no: key('申报编号'),
    // What the server wrote into the record it gave out; sent back as it came, never read.
    id_user: echo('申报人'),
    id_dept: echo('申报单位'),
    name_dept: echo('申报单位名称'),
    flag_sts: echo('申报状态'),
    id_evasts: echo('评审状态', ['number', 'string', 'null']),
    name_nation: echo('民族名称'),
    flag_sexname: echo('性别名称'),
    name_shenti: echo('身体状态名称'),
    name_city: echo('出生地名称'),
    name_qual: echo('申报专业名称'),
    name_qlvl: echo('申报级别名称'),
    name_edu: echo('学历名称'),
    name_degree: echo('学位名称'),
    name_edu2: echo('学历2名称'),
    name_degree2: echo('学位2名称'),
    id_series: echo('系列'),
    name_series: echo('系列名称'),
    var_cardapped: echo('身份证复印件名称'),
    var_imgitem: echo('照片名称'),
    var_degreeapped: echo('学历学位证书复印件名称'),
    var_qualapped: echo('现任专业技术职务证书复印件名称'),
    date_create: echo('创建时间'),
    date_update: echo('修改时间'),
  };
}

// --- record families ----------------------------------------------------------------------

/** Field labels as the record forms show them. */
const FIELD_LABELS: Record<string, Record<string, string>> = {
  dedustudy: { date_begin: '开始时间', date_end: '结束时间', var_job: '专业或主要内容', var_addr: '学习地点', var_authen: '证明人' },
  deduwork: { var_com: '工作单位', date_begin: '开始时间', date_end: '结束时间', var_post: '职务', var_technical: '从事何种专业技术工作' },
  deduworked: { date_begin: '开始时间', date_end: '结束时间', var_majorname: '专业技术工作名称', var_task: '工作内容、本人起何作用', var_result: '完成情况及效果' },
  deduworking: { date_begin: '开始时间', date_end: '结束时间', var_title: '专业技术工作名称', var_raward: '工作内容、本人起何作用', var_auth: '完成情况及效果' },
  dedureport: { var_abst: '文章名称', date_report: '日期', var_perfsum: '内容摘要', var_reward: '出版、登载、获奖或在学术会议上的交流情况', var_auth: '合（独）著、议著' },
  deduexam: { var_examtype: '考试种类', var_examsubj: '考试科目', date_exam: '日期', var_examscore: '考试成绩', dec_examcom: '考试组织单位', var_exempt: '免试条件' },
  deduexamd: { date_exam: '日期', var_dutypsn: '答辩负责人', var_defence: '答辩情况' },
  deduevasimple: {
    name_user: '姓名', flag_sex: '性别', flag_sexname: '性别名称', date_birth: '出生日期', date_work: '参加工作时间', id_degree: '学位',
    date_grad: '毕业时间', var_dutydesc: '现任职务', date_dutydesc: '任职时间', var_majordesc: '从事专业', id_qual: '申报专业',
    id_user: '申报人', var_remark: '业绩简介',
  },
  deduregister: { var_remark: '备注' },
  deduaccountant: { var_account: '高级会计师、经济师资格考试成绩合格证', var_oridesc: '是否审核原件或未见原件说明' },
  dedulu: { var_rsrtitle: '文章名称', var_oridesc: '原件审核情况', var_raward: '获奖情况', var_remark: '符合要求' },
  dedursrrst: { var_job: '专业名称', var_oridesc: '原件审核情况', var_rawardsts: '获奖情况', var_remark: '符合要求' },
  dedurecommend: { name_expert: '推荐人', name_dept: '单位', id_duty: '专家技术职务', var_remark: '行政职务', var_majordesc: '专家推荐意见' },
  dedurecommends: { name_expert: '推荐人', name_dept: '单位', id_duty: '专家技术职务', var_remark: '行政职务', var_majordesc: '专家推荐意见' },
};

/**
 * Fields the record forms put into their new records beside the stored ones (an empty text the
 * form never fills): a new publication, defence or performance record carries `attachment`, a
 * new recommendation `certificateCopy`. Allowed as text and never read.
 */
const FORM_ECHOES: Record<string, Record<string, string>> = {
  dedureport: { attachment: '附件' },
  deduexamd: { attachment: '附件' },
  dedursrrst: { attachment: '附件' },
  dedurecommend: { certificateCopy: '专家职称证书复印件' },
  dedurecommends: { certificateCopy: '专家职称证书复印件' },
};

/** Single-line names among the record fields (people and organisations). */
const NAME_FIELDS = new Set(['var_authen', 'var_com', 'var_dutypsn', 'name_expert', 'name_dept', 'dec_examcom', 'name_user']);

function familyFields(codes: ListCodes, spec: FamilyShape, insert: boolean): Record<string, TSchema> {
  const labels = FIELD_LABELS[spec.stem] ?? {};
  const required = new Set(spec.rules.map(([f]) => f));
  const out: Record<string, TSchema> = {};
  for (const f of spec.fields) {
    const o = { required: required.has(f) };
    const title = labels[f] ?? f;
    if (spec.dates.includes(f)) out[f] = day(title, o);
    else if (f === 'flag_sex') out[f] = oneOf(title, codes.sex, o);
    else if (f === 'id_degree') out[f] = oneOf(title, codes.degree, o);
    else if (f === 'id_qual') out[f] = oneOf(title, codes.major, o);
    else if (f === 'id_user' || f === 'flag_sexname') out[f] = echo(title);
    else if (NAME_FIELDS.has(f)) out[f] = name(title, o);
    else out[f] = text(title, o);
  }
  out[spec.numberField] = key('记录编号', { required: !insert });
  out.line_no = count('行号', 1, 1_000_000, { empty: insert });
  out.ori_oppno = key('申报编号');
  out.id_opptable = oneOf('所属表', ['dedueva']);
  out.stage = echo('阶段', ['number', 'string', 'null']);
  for (const [f, title] of Object.entries(FORM_ECHOES[spec.stem] ?? {})) out[f] = echo(title, ['string']);
  if (spec.uploader) {
    out.var_appendList = attachments('附件');
    out.var_append = echo('附件名称');
  }
  return out;
}

/** The requests of the declaration family, for the organisation's list codes. */
export function declarationRequests(codes: ListCodes) {
  const base = baseFields(codes);
  const family = (spec: FamilyShape) => {
    const required = spec.rules.map(([f]) => f);
    return {
      list: { params: object({ no: key('申报编号', { required: true }) }, ['no']), querystring: NOTHING },
      insert: { body: object(familyFields(codes, spec, true), required), querystring: NOTHING },
      update: { body: object(familyFields(codes, spec, false), [spec.numberField, 'line_no']), querystring: NOTHING },
      delete: {
        querystring: object(
          { billNo: key('记录编号', { required: true }), lineNo: patterned('行号', '^[1-9][0-9]{0,8}$') },
          ['billNo', 'lineNo'],
        ),
      },
    };
  };
  return {
    /** The first-time entry: every field the four forms require. */
    baseInsert: { body: object(base, BASE_REQUIRED), querystring: NOTHING },
    /** A change of the base record: fields left out keep their values; a required one may not be emptied. */
    baseUpdate: { body: object(base), querystring: NOTHING },
    baseSubmit: { body: object(base), querystring: NOTHING },
    family,
    declarationByNo: { params: object({ no: key('申报编号', { required: true }) }, ['no']), querystring: NOTHING },
    ownDeclaration: { querystring: NOTHING },
    upload: { querystring: NOTHING },
    storedFile: {
      params: object({ name: Type.String({ title: '图片名称', maxLength: 40 }) }, ['name']),
      // The expiry and signature of a signed picture address.
      querystring: object({
        e: Type.String({ title: '图片地址有效期', pattern: '^[0-9]{1,12}$' }),
        s: Type.String({ title: '图片地址签名', pattern: '^[A-Za-z0-9_-]{1,64}$' }),
      }),
    },
  };
}
