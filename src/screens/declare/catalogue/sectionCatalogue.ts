/*
 * The declaration's sections, in the hub's page and tab order: one entry per section says
 * everything about it (tab, heading, mark, where it comes from in the whole declaration, where it
 * is loaded and saved, what it raises, how a record's row reads, which form edits it and what that
 * form's header says). The hub, its section views, the record forms, their routes and headers are
 * all read from here, so adding or renaming a section is one edit.
 */
import { familyOf, type FamilyStem } from '@pelma/protocol/tables/families';

import { _formattDate } from '../../../components/form';
import type { StackRouteName } from '../../../navigation/screenEntry';
import { RefreshEvents, type RefreshEventName } from '../../../navigation/refreshEvents';
import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import { recordApiOf, type RecordApi } from '../../../net/endpoints/records';
import type { FontAwesome } from '../../../platform/icons';
import type { FormTable } from '../engine';
import { baseInfoTable } from '../forms/baseInfoTable';
import { educationTable } from '../forms/educationTable';
import { incumbentTable } from '../forms/incumbentTable';
import { languageTable } from '../forms/languageTable';
import * as forms from '../recordForms/recordFormTables';
import { dateSpan, getMaxLineNo, joinPresent, text, type RecordRowContent, type SectionRecord } from './rowContent';
import { dateField } from '../../../store/declarationTypes';

type IconName = keyof typeof FontAwesome.glyphMap;
export type SectionKey = 'm1' | 'm9' | 'm11' | 'm10' | 'm2' | 'm3' | 'mm' | 'm5' | 'm6' | 'm7' | 'm8' | 'c1' | 'c2' | 'c3' | 'c4' | 'c5';

/** What every view of a section has: one heading on the page and one form behind it. */
interface PartCommon {
  /** the stem of every testID of the view */
  name: string;
  heading: string;
  icon: IconName;
  /** the badge after the heading; null: none */
  mark: '必填' | '选填' | null;
  /** a blue line under the heading, with an information icon */
  note?: string;
  /** the key of this part in the whole declaration */
  replyKey: string;
  /** the form that edits it */
  route: StackRouteName;
  /** that form's header when its opener gives no `title` */
  header: string;
  /** what one record of it shows in the hub */
  row: (record: SectionRecord) => RecordRowContent;
}

/** A part of the base record (base information, education, current post, language). */
export interface BasePart extends PartCommon {
  kind: 'base';
  api: typeof baseInfoApi;
  /** what its form raises after a save */
  event: RefreshEventName;
  /** "push" opens the form even when one is open already */
  changeType: 'push' | 'navigate';
  form: FormTable;
}

/** A record section: a list of records, or at most one. */
export interface RecordPart extends PartCommon {
  kind: 'list' | 'single';
  api: RecordApi;
  /** raised by its form after a save or a deletion; its view lists again on it */
  event: RefreshEventName;
  /** the record's bill number, sent back unchanged and as billNo when deleting */
  numberField: string;
  /** fields any of which, when filled, means a single-record section has its record */
  presentFields: readonly string[];
  /** rows shown while folded */
  showNum: number;
  /** the screen parameters of a new record, besides those the hub fills in */
  addParams: (list: readonly SectionRecord[]) => Record<string, unknown>;
  /** the `title` a stored record is opened with: the heading, the header, a field of the record, or none */
  openTitle?: 'heading' | 'header' | { field: string };
  /** the recommendation book this part shows; its form is chosen by it rather than titled */
  flagType?: 'one' | 'two';
  /** the confirming button of the delete dialog */
  confirmText: string;
  /** the review summary's text folds by its measured height */
  foldingText?: boolean;
  form: forms.RecordFormTable;
}

export type SectionPart = BasePart | RecordPart;

/** One tab of the hub: one view, or two one under the other (the tab scrolls to the first). */
export interface CatalogueSection {
  key: SectionKey;
  tabLabel: string;
  parts: readonly SectionPart[];
}

const none = () => ({});
const nextLine = (list: readonly SectionRecord[]) => ({ line_no: getMaxLineNo(list) + 1 });

type BaseArgs = Omit<BasePart, 'kind' | 'api' | 'event' | 'mark' | 'replyKey' | 'header'>;
/** The base record's parts share their family, event, reply key and mark; the form's header is the heading. */
const base = (key: SectionKey, tabLabel: string, part: BaseArgs): CatalogueSection => ({
  key,
  tabLabel,
  parts: [
    {
      ...part,
      kind: 'base',
      api: baseInfoApi,
      event: RefreshEvents.REFRESH_BASEINFO_MODULE,
      mark: '必填',
      replyKey: 'dedueva_03Vo',
      header: part.heading,
    },
  ],
});

type RecordArgs = Omit<RecordPart, 'kind' | 'api' | 'replyKey' | 'numberField' | 'showNum' | 'addParams' | 'confirmText' | 'presentFields' | 'header'> &
  Partial<Pick<RecordPart, 'showNum' | 'addParams' | 'confirmText' | 'presentFields' | 'header'>> & {
    /** the record family of the protocol's table: its endpoints, its key in the whole declaration and its number field */
    family: FamilyStem;
  };
const list = ({ family, ...part }: RecordArgs): RecordPart => {
  const row = familyOf(family);
  return {
    showNum: 2,
    addParams: none,
    confirmText: '确定',
    presentFields: [row.numberField],
    header: part.heading,
    ...part,
    api: recordApiOf(family),
    replyKey: row.key,
    numberField: row.numberField,
    kind: row.single ? 'single' : 'list',
  };
};
/** A section of one record: it shows its one row unfolded. */
const single = (part: RecordArgs): RecordPart => list({ showNum: 1, ...part });
const section = (key: SectionKey, tabLabel: string, ...parts: RecordPart[]): CatalogueSection => ({ key, tabLabel, parts });

function recommendation(flagType: 'one' | 'two'): RecordPart {
  const one = flagType === 'one';
  return single({
    name: one ? 'recommend' : 'recommends',
    heading: one ? '专家推荐书一' : '专家推荐书二',
    icon: 'envelope-open',
    mark: '必填',
    family: one ? 'dedurecommend' : 'dedurecommends',
    event: RefreshEvents.REFRESH_RECOMMENDATION_MODULE,
    // A record stored by either family counts, whichever section shows it.
    presentFields: ['dedurecommend_no', 'dedurecommends_no'],
    route: 'ExpertRecommendation',
    flagType,
    row: (r) => ({ title: joinPresent(r.var_remark, r.id_duty), content: [text(r.name_dept), text(r.name_expert)] }),
    addParams: () => ({ editAble: true, flagType }),
    form: forms.expertRecommendation,
  });
}

export const sectionCatalogue: readonly CatalogueSection[] = [
  base('m1', '基本情况', {
    name: 'base',
    heading: '基本信息',
    icon: 'user',
    route: 'BaseInfo',
    changeType: 'push',
    row: (r) => ({ title: text(r.name_user), content: [text(r.name_qual), text(r.name_qlvl)] }),
    form: baseInfoTable,
  }),
  base('m9', '学历信息', {
    name: 'education',
    heading: '学历信息',
    icon: 'mortar-board',
    route: 'EducationalInfo',
    changeType: 'push',
    row: (r) => ({ title: text(r.var_gradsu), content: [_formattDate(dateField(r.date_grad)), text(r.name_edu), text(r.var_major)] }),
    form: educationTable,
  }),
  base('m11', '现任情况', {
    name: 'incumbent',
    heading: '现任情况',
    icon: 'briefcase',
    route: 'IncumbentCase',
    changeType: 'navigate',
    row: (r) => ({ title: text(r.var_dutydesc), content: [_formattDate(dateField(r.date_nduty)), text(r.var_majordesc)] }),
    form: incumbentTable,
  }),
  base('m10', '语言水平', {
    name: 'language',
    heading: '懂何种外语达到何种程度',
    icon: 'language',
    route: 'LanguageLevel',
    changeType: 'push',
    row: (r) => ({ title: text(r.var_languages), content: text(r.var_langugelv) }),
    form: languageTable,
  }),
  section(
    'm2',
    '学习培训',
    list({
      name: 'm2',
      heading: '学习培训经历',
      icon: 'leanpub',
      mark: '必填',
      event: RefreshEvents.REFRESH_LEANING_EXPERIENCE_MODULE,
      family: 'dedustudy',
      route: 'LearningExperience',
      showNum: 3,
      row: (r) => ({ title: dateSpan(r), content: text(r.var_job) }),
      addParams: nextLine,
      openTitle: { field: 'a1' },
      form: forms.learningExperience,
    }),
  ),
  section(
    'm3',
    '工作经历',
    list({
      name: 'm3',
      heading: '工作经历',
      icon: 'road',
      mark: '必填',
      event: RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE,
      family: 'deduwork',
      route: 'WorkingExperience',
      row: (r) => ({ title: text(r.var_com), content: [dateSpan(r), text(r.var_post)], lastValue: text(r.var_technical) }),
      addParams: nextLine,
      openTitle: { field: 'a1' },
      form: forms.workingExperience,
    }),
  ),
  section(
    'mm',
    '任职前后',
    list({
      name: 'worked',
      heading: '任现职前主要专业技术工作业绩',
      header: '任现职前主要专业工作业绩',
      icon: 'hourglass-start',
      mark: '必填',
      event: RefreshEvents.REFRESH_PERFORMANCE_SERVICE_MODULE,
      family: 'deduworked',
      route: 'PerformanceInService',
      row: (r) => ({ title: text(r.var_majorname), content: [dateSpan(r)], lastValue: text(r.var_task) }),
      addParams: () => ({ stage: 0 }),
      openTitle: { field: 'a1' },
      form: forms.performanceInService,
    }),
    list({
      name: 'working',
      heading: '任现职后主要专业技术工作业绩',
      header: '任现职后主要专业工作业绩',
      icon: 'hourglass-start',
      mark: '必填',
      event: RefreshEvents.REFRESH_POST_OFFICE_SERVICE_MODULE,
      family: 'deduworking',
      route: 'PostOfficeService',
      row: (r) => ({ title: text(r.var_title), content: [dateSpan(r)], lastValue: text(r.var_raward) }),
      addParams: () => ({ stage: 1 }),
      openTitle: 'header',
      form: forms.postOfficeService,
    }),
  ),
  section(
    'm5',
    '著作论文',
    list({
      name: 'm5',
      heading: '著作、论文重要技术登记报告',
      header: '著作、论文及重要学术报告',
      icon: 'book',
      mark: '必填',
      event: RefreshEvents.REFRESH_PAPER_MODULE,
      family: 'dedureport',
      route: 'BookArticlesTechnicalReport',
      row: (r) => ({ title: text(r.var_abst), rightText: text(r.date_report) }),
      // A stored record's form is titled by the hub's heading, a new one by the form's own header.
      openTitle: 'heading',
      form: forms.bookArticlesTechnicalReport,
    }),
  ),
  section(
    'm6',
    '考试成绩',
    list({
      name: 'm6',
      heading: '考试成绩',
      icon: 'area-chart',
      mark: '选填',
      event: RefreshEvents.REFRESH_EXAMINATION_MODULE,
      family: 'deduexam',
      route: 'ExaminationResults',
      row: (r) => ({ title: text(r.var_examsubj), content: [_formattDate(dateField(r.date_exam)), text(r.var_examscore)] }),
      openTitle: 'heading',
      confirmText: '确认',
      form: forms.examinationResults,
    }),
  ),
  section(
    'm7',
    '答辩情况',
    list({
      name: 'm7',
      heading: '答辩情况',
      icon: 'bar-chart-o',
      mark: '选填',
      event: RefreshEvents.REFRESH_DEFENSE_MODULE,
      family: 'deduexamd',
      route: 'DebateResults',
      row: (r) => ({ title: text(r.date_exam), content: text(r.var_defence) }),
      openTitle: 'heading',
      form: forms.debateResults,
    }),
  ),
  section(
    'm8',
    '职务评审',
    single({
      name: 'm8',
      heading: '高级专业技术职务评审情况简介',
      icon: 'table',
      mark: '必填',
      event: RefreshEvents.REFRESH_SUMMARY_MODULE,
      family: 'deduevasimple',
      route: 'JobEvaluation',
      row: (r) => ({ title: '评审情况简介', content: text(r.var_remark) }),
      openTitle: { field: 'a9' },
      foldingText: true,
      form: forms.jobEvaluation,
    }),
  ),
  section(
    'c1',
    '审核登记表',
    single({
      name: 'c1',
      heading: '审核登记表',
      icon: 'paste',
      mark: '选填',
      event: RefreshEvents.REFRESH_AUDIT_FORM_MODULE,
      family: 'deduregister',
      route: 'AuditRegistrationForm',
      row: (r) => ({ title: '审核登记表', content: text(r.var_remark) }),
      openTitle: { field: 'a1' },
      form: forms.auditRegistrationForm,
    }),
  ),
  section(
    'c2',
    '会计师证',
    single({
      name: 'c2',
      heading: '高级会计师、经济师资格考试成绩合格证',
      icon: 'calculator',
      mark: null,
      note: '会计必填',
      event: RefreshEvents.REFRESH_ACCOUNTING_CERTIFICATE_MODULE,
      family: 'deduaccountant',
      route: 'SeniorAccountant',
      row: (r) => ({ title: text(r.var_account) }),
      form: forms.seniorAccountant,
    }),
  ),
  section(
    'c3',
    '理论水平',
    list({
      name: 'c3',
      heading: '理论水平',
      icon: 'signing',
      mark: '选填',
      event: RefreshEvents.REFRESH_THEORETICAL_LEVEL_MODULE,
      family: 'dedulu',
      route: 'TheoreticalLevel',
      showNum: 3,
      row: (r) => ({ title: text(r.var_rsrtitle), content: text(r.var_raward) }),
      form: forms.theoreticalLevel,
    }),
  ),
  section(
    'c4',
    '业绩水平',
    list({
      name: 'c4',
      heading: '业绩水平',
      icon: 'line-chart',
      mark: '选填',
      event: RefreshEvents.REFRESH_PERFORMANCE_LEVEL_MODULE,
      family: 'dedursrrst',
      route: 'PerformanceLevel',
      row: (r) => ({ title: text(r.var_job), content: text(r.var_rawardsts) }),
      form: forms.performanceLevel,
    }),
  ),
  section('c5', '推荐书', recommendation('one'), recommendation('two')),
];

/** Every part, in page order. */
export const catalogueParts: readonly SectionPart[] = sectionCatalogue.flatMap((s) => s.parts);

/** The fourteen record sections, in page order. */
export const recordParts: readonly RecordPart[] = catalogueParts.filter((p): p is RecordPart => p.kind !== 'base');

export function partByName(name: string): SectionPart {
  const part = catalogueParts.find((p) => p.name === name);
  if (!part) throw new Error(`no section ${name}`);
  return part;
}

export const recordPartByName = (name: string): RecordPart => partByName(name) as RecordPart;
export const basePartByName = (name: string): BasePart => partByName(name) as BasePart;

/** The recommendation book `flagType` names, or null for anything but "one" and "two". */
export function recommendationPart(flagType: unknown): RecordPart | null {
  return recordParts.find((p) => p.flagType !== undefined && p.flagType === flagType) ?? null;
}

/** A single-record section holds its record when any of its number fields is filled. */
export function hasRecord(part: Pick<RecordPart, 'presentFields'>, record: SectionRecord | null | undefined): boolean {
  if (!record) return false;
  return part.presentFields.some((field) => record[field] !== undefined && record[field] !== null && record[field] !== '');
}

/** The screen parameters a stored record opens with, besides `data` and `editAble`. */
export function openParams(part: RecordPart, record: SectionRecord): Record<string, unknown> {
  if (part.flagType) return { flagType: part.flagType };
  const from = part.openTitle;
  if (from === undefined) return {};
  if (from === 'heading') return { title: part.heading };
  if (from === 'header') return { title: part.header };
  return { title: text(record[from.field]) };
}
