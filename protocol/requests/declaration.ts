/**
 * What the declaration endpoints take: the base record (first-time entry and changes), the
 * record families, their deletion query, and the path arguments.
 *
 * The codes a list field takes are the organisation's reference lists, and the families' fields
 * and rules are the server's catalogue: both are handed in, so that the shapes stay here.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import { amount, count, day, echo, key, name, NOTHING, object, oneOf, patterned, text } from '../kit';
import { BASE_LABELS, BASE_REQUIRED, DATE_LABELS, ID_CARD_MESSAGE } from '../tables/baseRecord';
import { fieldsOf, type FamilyRow } from '../tables/families';

export { BASE_REQUIRED, DATE_LABELS };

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

/** What the request schemas need to know of a record family: its row of the family table. */
export type FamilyShape = FamilyRow;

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

function baseFields(codes: ListCodes) {
  const r = (f: string) => ({ required: (BASE_REQUIRED as readonly string[]).includes(f) });
  const d = (f: string) => day(DATE_LABELS[f], r(f));
  const l = (f: string) => BASE_LABELS[f];
  return {
    name_user: name(l('name_user'), r('name_user')),
    var_name: name(l('var_name')),
    id_nation: oneOf(l('id_nation'), codes.nation, r('id_nation')),
    id_card: patterned(l('id_card'), '^(\\d{17}[\\dXx])?$', ID_CARD_MESSAGE),
    flag_sex: oneOf(l('flag_sex'), codes.sex, r('flag_sex')),
    date_birth: d('date_birth'),
    id_city: oneOf(l('id_city'), codes.city, r('id_city')),
    date_work: d('date_work'),
    var_bodysts: oneOf(l('var_bodysts'), codes.shenti, r('var_bodysts')),
    var_stdsly: amount(l('var_stdsly'), 1_000_000),
    id_qual: oneOf(l('id_qual'), codes.major, r('id_qual')),
    id_qlvl: oneOf(l('id_qlvl'), codes.level, r('id_qlvl')),
    date_grad: d('date_grad'),
    var_gradsu: name(l('var_gradsu'), r('var_gradsu')),
    id_edu: oneOf(l('id_edu'), codes.edu, r('id_edu')),
    var_major: name(l('var_major'), r('var_major')),
    dec_lens: count(l('dec_lens'), 0, 10),
    id_degree: oneOf(l('id_degree'), codes.degree, r('id_degree')),
    id_degreeexempt: oneOf(l('id_degreeexempt'), codes.exempt.filter((x) => x.startsWith('De'))),
    date_grad2: d('date_grad2'),
    var_gradsu2: name(l('var_gradsu2')),
    id_edu2: oneOf(l('id_edu2'), codes.edu),
    var_major2: name(l('var_major2')),
    dec_lens2: count(l('dec_lens2'), 0, 10, { nullable: true, empty: true }),
    id_degree2: oneOf(l('id_degree2'), codes.degree),
    var_languages: text(l('var_languages'), r('var_languages')),
    var_langugelv: text(l('var_langugelv'), r('var_langugelv')),
    var_dutydesc: text(l('var_dutydesc'), r('var_dutydesc')),
    date_nduty: d('date_nduty'),
    var_majordesc: text(l('var_majordesc'), r('var_majordesc')),
    var_qualdesc: text(l('var_qualdesc'), r('var_qualdesc')),
    date_getqual: d('date_getqual'),
    var_qualdept: name(l('var_qualdept'), r('var_qualdept')),
    var_dutyexempt: oneOf(l('var_dutyexempt'), codes.exempt.filter((x) => x.startsWith('Ti'))),
    var_postdesc: text(l('var_postdesc'), r('var_postdesc')),
    date_dtpost: d('date_dtpost'),
    date_dparty: d('date_dparty'),
    var_partydesc: text(l('var_partydesc'), r('var_partydesc')),
    var_demodesc: text(l('var_demodesc'), r('var_demodesc')),
    var_partdesc: text(l('var_partdesc'), r('var_partdesc')),
    var_remark: text(l('var_remark')),
    var_cardappedList: attachments(l('var_cardappedList')),
    var_imgitemList: attachments(l('var_imgitemList')),
    var_degreeappedList: attachments(l('var_degreeappedList')),
    var_qualappedList: attachments(l('var_qualappedList')),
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
  const labels = spec.labels;
  const required = new Set(spec.rules.map((r) => r.field));
  const out: Record<string, TSchema> = {};
  for (const f of fieldsOf(spec)) {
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
    const required = spec.rules.map((r) => r.field);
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
