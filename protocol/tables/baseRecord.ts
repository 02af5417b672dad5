/**
 * The base record of a declaration, written once: the label of every field the four base forms
 * show, and the rules the forms and the server check, in the order they are checked, each with
 * the form it belongs to. The request schemas, the server's checks and the client's four forms
 * all read this table.
 */
import { emptyMessage } from './rules';

/** The four forms the base record is entered in, in the order the first entry walks them. */
export type BaseForm = 'base' | 'education' | 'language' | 'incumbent';

/** Labels of the date fields, as the forms show them (the record families' dates included). */
export const DATE_LABELS: Readonly<Record<string, string>> = {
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

/** The fields a user writes in the base forms, by their labels. */
export const BASE_LABELS: Readonly<Record<string, string>> = {
  name_user: '姓名',
  var_name: '曾用名',
  id_nation: '民族',
  id_card: '身份证号',
  var_cardappedList: '身份证复印件',
  flag_sex: '性别',
  date_birth: DATE_LABELS.date_birth,
  var_imgitemList: '照片',
  id_city: '出生地',
  var_stdsly: '标准工资',
  date_work: DATE_LABELS.date_work,
  var_bodysts: '身体状态',
  id_qual: '申报专业',
  id_qlvl: '申报级别',
  date_grad: DATE_LABELS.date_grad,
  var_gradsu: '学校',
  id_edu: '学历',
  var_degreeappedList: '学历学位证书复印件',
  var_major: '专业',
  dec_lens: '学制',
  id_degree: '学位',
  id_degreeexempt: '符合何种学历破格条件',
  date_grad2: DATE_LABELS.date_grad2,
  var_gradsu2: '学校2',
  id_edu2: '学历2',
  var_major2: '专业2',
  dec_lens2: '学制2',
  id_degree2: '学位2',
  var_languages: '懂何种外语',
  var_langugelv: '达到何种程度',
  var_dutydesc: '现任专业技术职务',
  date_nduty: DATE_LABELS.date_nduty,
  var_majordesc: '现从事何种专业技术工作',
  var_qualdesc: '专业技术职务任职资格',
  date_getqual: DATE_LABELS.date_getqual,
  var_qualdept: '专业技术职务审批机关',
  var_qualappedList: '现任专业技术职务证书复印件',
  var_dutyexempt: '符合何种资历破格条件',
  var_postdesc: '现兼（任）何职务',
  date_dtpost: DATE_LABELS.date_dtpost,
  date_dparty: DATE_LABELS.date_dparty,
  var_partydesc: '中国共产党（共青团）任职职务',
  var_demodesc: '何时何地参加何民主党派',
  var_partdesc: '参加何种学术团体',
  var_remark: '备注',
};

/** What is said of an identity number that is not 18 characters of the right form. */
export const ID_CARD_MESSAGE = '身份证号不正确';
/** The form of an identity number: 17 digits and a check digit or X. */
export const ID_CARD_PATTERN = '^\\d{17}[\\dXx]$';

/** A rule of the base record: a field that must not be empty, an attachment list that must hold a picture, or the identity-number test. */
export interface BaseRule {
  field: string;
  form: BaseForm;
  message: string;
  kind?: 'list' | 'card';
}

function must<F extends string>(form: BaseForm, field: F): { field: F; form: BaseForm; message: string };
function must<F extends string>(form: BaseForm, field: F, kind: 'list'): { field: F; form: BaseForm; message: string; kind: 'list' };
function must(form: BaseForm, field: string, kind?: 'list'): BaseRule {
  return { field, form, message: emptyMessage(BASE_LABELS[field]), ...(kind ? { kind } : {}) };
}

/** Every rule of the four base forms, in the order the forms and the server check them. */
export const BASE_RULES = [
  must('base', 'name_user'),
  must('base', 'id_nation'),
  { field: 'id_card' as const, form: 'base' as BaseForm, message: ID_CARD_MESSAGE, kind: 'card' as const },
  must('base', 'var_cardappedList', 'list'),
  must('base', 'flag_sex'),
  must('base', 'date_birth'),
  must('base', 'var_imgitemList', 'list'),
  must('base', 'id_city'),
  must('base', 'date_work'),
  must('base', 'var_bodysts'),
  must('base', 'id_qual'),
  must('base', 'id_qlvl'),
  must('education', 'date_grad'),
  must('education', 'var_gradsu'),
  must('education', 'id_edu'),
  must('education', 'var_degreeappedList', 'list'),
  must('education', 'var_major'),
  must('education', 'dec_lens'),
  must('education', 'id_degree'),
  must('language', 'var_languages'),
  must('language', 'var_langugelv'),
  must('incumbent', 'var_dutydesc'),
  must('incumbent', 'var_majordesc'),
  must('incumbent', 'var_qualdesc'),
  must('incumbent', 'date_getqual'),
  must('incumbent', 'var_qualdept'),
  must('incumbent', 'var_qualappedList', 'list'),
  must('incumbent', 'var_postdesc'),
  must('incumbent', 'date_dtpost'),
  must('incumbent', 'var_partydesc'),
  must('incumbent', 'var_demodesc'),
  must('incumbent', 'var_partdesc'),
] satisfies readonly BaseRule[];

type RuleEntry = (typeof BASE_RULES)[number];
/** A field a first entry must carry. */
export type BaseRequiredField = Exclude<RuleEntry, { kind: 'list' }>['field'];

/** The fields a first entry must carry (the attachment lists are checked by their pictures, not their presence). */
export const BASE_REQUIRED: readonly BaseRequiredField[] = BASE_RULES.filter(
  (r): r is Exclude<RuleEntry, { kind: 'list' }> => !('kind' in r) || r.kind !== 'list',
).map((r) => r.field);

/** One form's rules by field: each field's order within its form (1, 2, ...) and its message. */
export function baseFormRules(form: BaseForm): Map<string, { order: number; message: string }> {
  return new Map((BASE_RULES as readonly BaseRule[]).filter((r) => r.form === form).map((r, i) => [r.field, { order: i + 1, message: r.message }]));
}
