/**
 * What the declaration endpoints take: the base record (first-time entry and changes), the
 * fourteen record families, their deletion query, and the path arguments.
 */
import { FAMILIES, DATE_LABELS, type FamilySpec } from '../domain/families';
import { REFERENCE } from '../domain/reference';
import {
  amount, count, day, echo, key, name, NOTHING, object, oneOf, text, type Schema,
} from './schemaKit';

/**
 * Collects one code column of a reference list as the allowed values of a field. The lists are
 * read while this module loads, so a later change to REFERENCE does not reach the schemas. The
 * field name must exist in that list, or the values come out undefined.
 */
const ids = (kind: keyof typeof REFERENCE, field: string) => REFERENCE[kind].map((i) => i[field]);

/** One entry of an attachment list: the stored file's record as the server gave it, with the client's mark. */
const attachment: Schema = {
  ...object({
    id_file: { type: 'string', title: '附件编号', maxLength: 64, pattern: '^[A-Za-z0-9_-]*$' },
    operation_type: { type: 'integer', title: '附件操作标记', enum: [0, 1, 2] },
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
  }),
  title: '附件',
};
/**
 * Null is accepted beside a list, so a client may send an attachment field that holds nothing. A
 * list carries at most ten entries, each checked against the attachment record above.
 */
const attachments = (title: string): Schema => ({ type: ['array', 'null'], title, maxItems: 10, items: attachment });

// --- the base record ----------------------------------------------------------------------

const BASE_REQUIRED = [
  'name_user', 'id_nation', 'id_card', 'flag_sex', 'date_birth', 'id_city', 'date_work', 'var_bodysts', 'id_qual', 'id_qlvl',
  'date_grad', 'var_gradsu', 'id_edu', 'var_major', 'dec_lens', 'id_degree', 'var_languages', 'var_langugelv',
  'var_dutydesc', 'var_majordesc', 'var_qualdesc', 'date_getqual', 'var_qualdept', 'var_postdesc', 'date_dtpost',
  'var_partydesc', 'var_demodesc', 'var_partdesc',
];

/**
 * Every call builds a new map, so the insert, update and submit schemas share no field objects and
 * one can be adjusted without touching the others. The keys must match what the client sends back,
 * echoes included.
 */
function baseFields(): Record<string, Schema> {
  // Marks a field from the same list that baseInsert uses for presence, so the two cannot drift
  // apart. For example r('name_user') gives required: true and r('date_nduty') gives false. The
  // mark speaks about the value of a field that was sent; whether it must be sent at all is
  // decided by the list handed to object().
  const r = (f: string) => ({ required: BASE_REQUIRED.includes(f) });
  // Labels of dates come from the domain's table, so a new date field needs its entry there as
  // well.
  const d = (f: string) => day(DATE_LABELS[f], r(f));
  // Both variants take 0 to 10. The optional one, used for the second school, may also be null or
  // empty, so a user with one school can leave it blank.
  const years = (title: string, required: boolean) =>
    required ? count(title, 0, 10) : count(title, 0, 10, { nullable: true, empty: true });
  return {
    name_user: name('姓名', r('name_user')),
    var_name: name('曾用名'),
    id_nation: oneOf('民族', ids('nation', 'id_nation'), r('id_nation')),
    id_card: { type: 'string', title: '身份证号', pattern: '^(\\d{17}[\\dXx])?$', 'x-message': '身份证号不正确' },
    flag_sex: oneOf('性别', ids('sex', 'var_value'), r('flag_sex')),
    date_birth: d('date_birth'),
    id_city: oneOf('出生地', ids('city', 'id_shengshi'), r('id_city')),
    date_work: d('date_work'),
    var_bodysts: oneOf('身体状态', ids('shenti', 'id_shenti'), r('var_bodysts')),
    var_stdsly: amount('标准工资', 1_000_000),
    id_qual: oneOf('申报专业', ids('major', 'id_qual'), r('id_qual')),
    id_qlvl: oneOf('申报级别', ids('level', 'id_qlvl'), r('id_qlvl')),
    date_grad: d('date_grad'),
    var_gradsu: name('学校', r('var_gradsu')),
    id_edu: oneOf('学历', ids('edu', 'id_edu'), r('id_edu')),
    var_major: name('专业', r('var_major')),
    dec_lens: years('学制', true),
    id_degree: oneOf('学位', ids('degree', 'id_degree'), r('id_degree')),
    id_degreeexempt: oneOf('符合何种学历破格条件', ids('exempt', 'id_exempt').filter((x) => x.startsWith('De'))),
    date_grad2: d('date_grad2'),
    var_gradsu2: name('学校2'),
    id_edu2: oneOf('学历2', ids('edu', 'id_edu')),
    var_major2: name('专业2'),
    dec_lens2: years('学制2', false),
    id_degree2: oneOf('学位2', ids('degree', 'id_degree')),
    var_languages: text('懂何种外语', r('var_languages')),
    var_langugelv: text('达到何种程度', r('var_langugelv')),
    var_dutydesc: text('现任专业技术职务', r('var_dutydesc')),
    date_nduty: d('date_nduty'),
    var_majordesc: text('现从事何种专业技术工作', r('var_majordesc')),
    var_qualdesc: text('专业技术职务任职资格', r('var_qualdesc')),
    date_getqual: d('date_getqual'),
    var_qualdept: name('专业技术职务审批机关', r('var_qualdept')),
    var_dutyexempt: oneOf('符合何种资历破格条件', ids('exempt', 'id_exempt').filter((x) => x.startsWith('Ti'))),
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

/** The first-time entry: every field the four forms require. */
export const baseInsert = { body: object(baseFields(), BASE_REQUIRED), querystring: NOTHING };
/** A change of the base record: fields left out keep their values; a required one may not be emptied. */
export const baseUpdate = { body: object(baseFields()), querystring: NOTHING };
/**
 * Takes the same input as an update: no field has to be present at this level, so a submit may
 * carry part of the record.
 */
export const baseSubmit = { body: object(baseFields()), querystring: NOTHING };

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

/**
 * Turns a family's specification into the schema of its record. The insert flag changes just two
 * fields, the record number and the line number; all others are alike for insert and update.
 */
function familyFields(spec: FamilySpec, insert: boolean): Record<string, Schema> {
  // A family that has fields but no entry in FIELD_LABELS throws on the first lookup below. As the
  // schemas are built at import, that stops the module from loading, so add the labels together
  // with the family.
  const labels = FIELD_LABELS[spec.stem];
  // Each rule starts with the name of its field; having a rule is what makes a field required.
  const required = new Set(spec.rules.map(([f]) => f));
  const out: Record<string, Schema> = {};
  for (const f of spec.fields) {
    const o = { required: required.has(f) };
    // A field without a label is shown under its own name.
    const title = labels[f] ?? f;
    // The first match decides. Dates come from the family's own list, so they win over the fixed
    // names below. Coded fields are held to their reference lists, id_user and flag_sexname are
    // echoes, and what remains is a single-line name or free text: in deduevasimple, name_user
    // becomes a name and var_dutydesc a text.
    if (spec.dates.includes(f)) out[f] = day(title, o);
    else if (f === 'flag_sex') out[f] = oneOf(title, ids('sex', 'var_value'), o);
    else if (f === 'id_degree') out[f] = oneOf(title, ids('degree', 'id_degree'), o);
    else if (f === 'id_qual') out[f] = oneOf(title, ids('major', 'id_qual'), o);
    else if (f === 'id_user' || f === 'flag_sexname') out[f] = echo(title);
    else if (NAME_FIELDS.has(f)) out[f] = name(title, o);
    else out[f] = text(title, o);
  }
  // Set after the loop, so this and the fields below replace any of the same name from the
  // specification. A new record may come without a number; a change must say which record it
  // means.
  out[spec.numberField] = key('记录编号', { required: !insert });
  // An insert may send the line number empty; an update needs one from 1 to 1,000,000.
  out.line_no = count('行号', 1, 1_000_000, { empty: insert });
  out.ori_oppno = key('申报编号');
  // The empty text is allowed beside the one table name, so a record that leaves its owner table
  // blank still passes.
  out.id_opptable = { type: 'string', title: '所属表', enum: ['', 'dedueva'] };
  out.stage = echo('阶段', ['number', 'string', 'null']);
  // Families without an entry add nothing: dedureport gains attachment, deduwork stays as it is.
  // Text is the sole type listed, unlike stage above, which also takes numbers and null.
  for (const [f, title] of Object.entries(FORM_ECHOES[spec.stem] ?? {})) out[f] = echo(title, ['string']);
  // Only families that take uploads get the attachment list; the joined name beside it is an echo,
  // so the list is the part that counts.
  if (spec.uploader) {
    out.var_appendList = attachments('附件');
    out.var_append = echo('附件名称');
  }
  return out;
}

/**
 * Builds the four schemas of one family. An insert must carry every field that has a rule. An
 * update must carry only the record number and line number, so a body with those two and
 * var_remark is enough to change the remark. A delete names its line in the query as text: the
 * pattern takes 1 to 999999999 and refuses 0, 007 and 12a.
 */
export function familySchemas(spec: FamilySpec) {
  const required = spec.rules.map(([f]) => f);
  return {
    list: { params: object({ no: key('申报编号', { required: true }) }, ['no']), querystring: NOTHING },
    insert: { body: object(familyFields(spec, true), required), querystring: NOTHING },
    update: { body: object(familyFields(spec, false), [spec.numberField, 'line_no']), querystring: NOTHING },
    delete: {
      querystring: object(
        { billNo: key('记录编号', { required: true }), lineNo: { type: 'string', title: '行号', pattern: '^[1-9][0-9]{0,8}$' } },
        ['billNo', 'lineNo'],
      ),
    },
  };
}

/**
 * Built once at import and looked up by stem. It has to stay below FIELD_LABELS, FORM_ECHOES and
 * NAME_FIELDS: the functions are hoisted, but those constants cannot be read before their own
 * lines have run.
 */
export const FAMILY_SCHEMAS = new Map(FAMILIES.map((f) => [f.stem, familySchemas(f)]));

export const declarationByNo = { params: object({ no: key('申报编号', { required: true }) }, ['no']), querystring: NOTHING };
/**
 * Takes no declaration number, in contrast to declarationByNo, which demands one in the path.
 */
export const ownDeclaration = { querystring: NOTHING };
/**
 * Declares only that the query is empty and says nothing about the body, so the endpoint table
 * shows a dash there.
 */
export const upload = { querystring: NOTHING };
export const storedFile = { params: object({ name: { type: 'string', title: '图片名称', maxLength: 40 } }, ['name']), querystring: NOTHING };
