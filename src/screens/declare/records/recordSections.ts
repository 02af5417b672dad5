import { _formattDate } from '../../../components/form';
import type { FontAwesome } from '../../../platform/icons';
import type { MainRouteName } from '../../../navigation/routes';
import { RefreshEvents, type RefreshEventName } from '../../../navigation/refreshEvents';
import {
  accountingCertificateApi,
  achievementAfterApi,
  achievementApi,
  auditFormApi,
  defenseApi,
  examinationApi,
  paperApi,
  performanceLevelApi,
  recommendationApi,
  recommendationsApi,
  summaryApi,
  theoreticalLevelApi,
  trainApi,
  workApi,
  type RecordApi,
} from '../../../net/endpoints/records';

export type SectionRecord = Record<string, any>;
type IconName = keyof typeof FontAwesome.glyphMap;

/** What one record's row in a section shows. */
export interface RecordRowContent {
  title: string;
  /** a right-aligned text on the title line */
  rightText?: string;
  /** one text (up to 3 lines), values laid out in a row, or nothing (a thin rule) */
  content?: string | string[];
  /** a line of its own under the row of values */
  lastValue?: string;
}

/** One record section of the hub: what it shows, where it loads from and what it opens. */
export interface RecordSection {
  /** the stem of every testID of the view */
  name: string;
  heading: string;
  icon: IconName;
  /** the badge after the heading; null: none */
  mark: '必填' | '选填' | null;
  /** a blue line under the heading, with an information icon */
  note?: string;
  /** a list of records, or at most one */
  kind: 'list' | 'single';
  api: RecordApi;
  event: RefreshEventName;
  /** the key of this section in the whole declaration */
  replyKey: string;
  /** the record's bill number, sent as billNo when deleting */
  numberField: string;
  /** fields any of which, when filled, means a single-record section has its record */
  presentFields: readonly string[];
  route: MainRouteName;
  /** rows shown while folded (list sections) */
  showNum: number;
  row: (record: SectionRecord) => RecordRowContent;
  /** the screen parameters of a new record, besides those the hub fills in */
  addParams: (list: readonly SectionRecord[]) => Record<string, unknown>;
  /** the screen parameters of a stored record, besides `data` and `editAble` */
  openParams: (record: SectionRecord) => Record<string, unknown>;
  /** the confirming button of the delete dialog */
  confirmText: string;
  /** the review summary's text folds by its measured height */
  foldingText?: boolean;
}

const text = (value: unknown): string => (value == null ? '' : String(value));

/** Two dates as "2019.09.01 - 2020.07.01"; a missing date shows as empty text. */
export const dateSpan = (record: SectionRecord): string => `${_formattDate(record.date_begin)} - ${_formattDate(record.date_end)}`;

/** The largest line number among the records, 0 for none. */
export function getMaxLineNo(list: readonly SectionRecord[]): number {
  return list.reduce((max, record) => {
    const line = Number(record.line_no);
    return Number.isFinite(line) && line > max ? line : max;
  }, 0);
}

const nextLine = (list: readonly SectionRecord[]) => ({ line_no: getMaxLineNo(list) + 1 });
const none = () => ({});
const titled = (title: string) => () => ({ title });
const titleFrom = (field: string) => (record: SectionRecord) => ({ title: text(record[field]) });

type Shared = Pick<RecordSection, 'kind' | 'showNum' | 'addParams' | 'openParams' | 'confirmText'>;
const listDefaults: Shared = { kind: 'list', showNum: 2, addParams: none, openParams: none, confirmText: '确定' };
const singleDefaults: Shared = { ...listDefaults, kind: 'single', showNum: 1 };

function recommendation(flagType: 'one' | 'two'): RecordSection {
  const one = flagType === 'one';
  return {
    ...singleDefaults,
    name: one ? 'recommend' : 'recommends',
    heading: one ? '专家推荐书一' : '专家推荐书二',
    icon: 'envelope-open',
    mark: '必填',
    api: one ? recommendationApi : recommendationsApi,
    event: RefreshEvents.REFRESH_RECOMMENDATION_MODULE,
    replyKey: one ? 'dedurecommend03' : 'dedurecommends03',
    numberField: one ? 'dedurecommend_no' : 'dedurecommends_no',
    // A record stored by either family counts, whichever section shows it.
    presentFields: ['dedurecommend_no', 'dedurecommends_no'],
    route: 'ExpertRecommendation',
    row: (r) => ({ title: `${text(r.var_remark)} | ${text(r.id_duty)}`, content: [text(r.name_dept), text(r.name_expert)] }),
    addParams: () => ({ editAble: true, flagType }),
    openParams: () => ({ flagType }),
  };
}

/** The fourteen record sections, in the hub's order. */
export const recordSections: readonly RecordSection[] = [
  {
    ...listDefaults,
    name: 'm2',
    heading: '学习培训经历',
    icon: 'leanpub',
    mark: '必填',
    api: trainApi,
    event: RefreshEvents.REFRESH_LEANING_EXPERIENCE_MODULE,
    replyKey: 'dedustudy03List',
    numberField: 'dedustudy_no',
    presentFields: ['dedustudy_no'],
    route: 'LearningExperience',
    showNum: 3,
    row: (r) => ({ title: dateSpan(r), content: text(r.var_job) }),
    addParams: nextLine,
    openParams: titleFrom('a1'),
  },
  {
    ...listDefaults,
    name: 'm3',
    heading: '工作经历',
    icon: 'road',
    mark: '必填',
    api: workApi,
    event: RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE,
    replyKey: 'deduwork03List',
    numberField: 'deduwork_no',
    presentFields: ['deduwork_no'],
    route: 'WorkingExperience',
    row: (r) => ({ title: text(r.var_com), content: [dateSpan(r), text(r.var_post)], lastValue: text(r.var_technical) }),
    addParams: nextLine,
    openParams: titleFrom('a1'),
  },
  {
    ...listDefaults,
    name: 'worked',
    heading: '任现职前主要专业技术工作业绩',
    icon: 'hourglass-start',
    mark: '必填',
    api: achievementApi,
    event: RefreshEvents.REFRESH_PERFORMANCE_SERVICE_MODULE,
    replyKey: 'deduworked03List',
    numberField: 'deduworked_no',
    presentFields: ['deduworked_no'],
    route: 'PerformanceInService',
    row: (r) => ({ title: text(r.var_majorname), content: [dateSpan(r)], lastValue: text(r.var_task) }),
    addParams: () => ({ stage: 0 }),
    openParams: titleFrom('a1'),
  },
  {
    ...listDefaults,
    name: 'working',
    heading: '任现职后主要专业技术工作业绩',
    icon: 'hourglass-start',
    mark: '必填',
    api: achievementAfterApi,
    event: RefreshEvents.REFRESH_POST_OFFICE_SERVICE_MODULE,
    replyKey: 'deduworking03List',
    numberField: 'deduworking_no',
    presentFields: ['deduworking_no'],
    route: 'PostOfficeService',
    row: (r) => ({ title: text(r.var_title), content: [dateSpan(r)], lastValue: text(r.var_raward) }),
    addParams: () => ({ stage: 1 }),
    openParams: titled('任现职后主要专业工作业绩'),
  },
  {
    ...listDefaults,
    name: 'm5',
    heading: '著作、论文重要技术登记报告',
    icon: 'book',
    mark: '必填',
    api: paperApi,
    event: RefreshEvents.REFRESH_PAPER_MODULE,
    replyKey: 'dedureport03List',
    numberField: 'dedureport_no',
    presentFields: ['dedureport_no'],
    route: 'BookArticlesTechnicalReport',
    row: (r) => ({ title: text(r.var_abst), rightText: text(r.date_report) }),
    openParams: titled('著作、论文重要技术登记报告'),
  },
  {
    ...listDefaults,
    name: 'm6',
    heading: '考试成绩',
    icon: 'area-chart',
    mark: '选填',
    api: examinationApi,
    event: RefreshEvents.REFRESH_EXAMINATION_MODULE,
    replyKey: 'deduexam03List',
    numberField: 'deduexam_no',
    presentFields: ['deduexam_no'],
    route: 'ExaminationResults',
    row: (r) => ({ title: text(r.var_examsubj), content: [_formattDate(r.date_exam), text(r.var_examscore)] }),
    openParams: titled('考试成绩'),
    confirmText: '确认',
  },
  {
    ...listDefaults,
    name: 'm7',
    heading: '答辩情况',
    icon: 'bar-chart-o',
    mark: '选填',
    api: defenseApi,
    event: RefreshEvents.REFRESH_DEFENSE_MODULE,
    replyKey: 'deduexamd03List',
    numberField: 'deduexamd_no',
    presentFields: ['deduexamd_no'],
    route: 'DebateResults',
    row: (r) => ({ title: text(r.date_exam), content: text(r.var_defence) }),
    openParams: titled('答辩情况'),
  },
  {
    ...singleDefaults,
    name: 'm8',
    heading: '高级专业技术职务评审情况简介',
    icon: 'table',
    mark: '必填',
    api: summaryApi,
    event: RefreshEvents.REFRESH_SUMMARY_MODULE,
    replyKey: 'deduevasimple03',
    numberField: 'deduevasimple_no',
    presentFields: ['deduevasimple_no'],
    route: 'JobEvaluation',
    row: (r) => ({ title: '评审情况简介', content: text(r.var_remark) }),
    openParams: titleFrom('a9'),
    foldingText: true,
  },
  {
    ...singleDefaults,
    name: 'c1',
    heading: '审核登记表',
    icon: 'paste',
    mark: '选填',
    api: auditFormApi,
    event: RefreshEvents.REFRESH_AUDIT_FORM_MODULE,
    replyKey: 'deduregister03',
    numberField: 'deduregister_no',
    presentFields: ['deduregister_no'],
    route: 'AuditRegistrationForm',
    row: (r) => ({ title: '审核登记表', content: text(r.var_remark) }),
    openParams: titleFrom('a1'),
  },
  {
    ...singleDefaults,
    name: 'c2',
    heading: '高级会计师、经济师资格考试成绩合格证',
    icon: 'calculator',
    mark: null,
    note: '会计必填',
    api: accountingCertificateApi,
    event: RefreshEvents.REFRESH_ACCOUNTING_CERTIFICATE_MODULE,
    replyKey: 'deduaccountant03',
    numberField: 'deduaccountant_no',
    presentFields: ['deduaccountant_no'],
    route: 'SeniorAccountant',
    row: (r) => ({ title: text(r.var_account) }),
  },
  {
    ...listDefaults,
    name: 'c3',
    heading: '理论水平',
    icon: 'signing',
    mark: '选填',
    api: theoreticalLevelApi,
    event: RefreshEvents.REFRESH_THEORETICAL_LEVEL_MODULE,
    replyKey: 'dedulu03List',
    numberField: 'dedulu_no',
    presentFields: ['dedulu_no'],
    route: 'TheoreticalLevel',
    showNum: 3,
    row: (r) => ({ title: text(r.var_rsrtitle), content: text(r.var_raward) }),
  },
  {
    ...listDefaults,
    name: 'c4',
    heading: '业绩水平',
    icon: 'line-chart',
    mark: '选填',
    api: performanceLevelApi,
    event: RefreshEvents.REFRESH_PERFORMANCE_LEVEL_MODULE,
    replyKey: 'dedursrrst03List',
    numberField: 'dedursrrst_no',
    presentFields: ['dedursrrst_no'],
    route: 'PerformanceLevel',
    row: (r) => ({ title: text(r.var_job), content: text(r.var_rawardsts) }),
  },
  recommendation('one'),
  recommendation('two'),
];

export const recordSectionByName = (name: string): RecordSection => {
  const section = recordSections.find((s) => s.name === name);
  if (!section) throw new Error(`no record section ${name}`);
  return section;
};

/** A single-record section holds its record when any of its number fields is filled. */
export function hasRecord(section: Pick<RecordSection, 'presentFields'>, record: SectionRecord | null | undefined): boolean {
  if (!record) return false;
  return section.presentFields.some((field) => record[field] !== undefined && record[field] !== null && record[field] !== '');
}
