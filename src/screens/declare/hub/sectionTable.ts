import type { ComponentType } from 'react';

import EducationInfoView from '../views/EducationInfoView';
import IncumbentCaseView from '../views/IncumbentCaseView';
import LanguageLevelView from '../views/LanguageLevelView';
import BaseInfoCard from './BaseInfoCard';
import type { SectionViewProps } from './changeRouter';
import { recordSectionViews, type RecordSectionKey } from './recordSectionViews';

export type SectionKey = 'm1' | 'm9' | 'm11' | 'm10' | RecordSectionKey;

/** One section of the hub's page and its tab. */
export interface HubSection {
  key: SectionKey;
  tabLabel: string;
  /** the heading of each view, in order */
  headings: readonly string[];
  /** the heading badge of each view; null: none */
  marks: readonly (string | null)[];
  /** the views drawn one under the other; a tap on the tab scrolls to the first */
  views: readonly ComponentType<SectionViewProps>[];
  /** the keys of the whole declaration these views draw from */
  replyKeys: readonly string[];
}

const base = (
  key: SectionKey,
  tabLabel: string,
  heading: string,
  view: ComponentType<SectionViewProps>,
): HubSection => ({ key, tabLabel, headings: [heading], marks: ['必填'], views: [view], replyKeys: ['dedueva_03Vo'] });

const records = (
  key: RecordSectionKey,
  tabLabel: string,
  headings: readonly string[],
  marks: readonly (string | null)[],
  replyKeys: readonly string[],
): HubSection => ({ key, tabLabel, headings, marks, views: recordSectionViews[key], replyKeys });

/** The sixteen sections, in page order and tab order. */
export const hubSections: readonly HubSection[] = [
  base('m1', '基本情况', '基本信息', BaseInfoCard),
  base('m9', '学历信息', '学历信息', EducationInfoView),
  base('m11', '现任情况', '现任情况', IncumbentCaseView),
  base('m10', '语言水平', '懂何种外语达到何种程度', LanguageLevelView),
  records('m2', '学习培训', ['学习培训经历'], ['必填'], ['dedustudy03List']),
  records('m3', '工作经历', ['工作经历'], ['必填'], ['deduwork03List']),
  records(
    'mm',
    '任职前后',
    ['任现职前主要专业技术工作业绩', '任现职后主要专业技术工作业绩'],
    ['必填', '必填'],
    ['deduworked03List', 'deduworking03List'],
  ),
  records('m5', '著作论文', ['著作、论文重要技术登记报告'], ['必填'], ['dedureport03List']),
  records('m6', '考试成绩', ['考试成绩'], ['选填'], ['deduexam03List']),
  records('m7', '答辩情况', ['答辩情况'], ['选填'], ['deduexamd03List']),
  records('m8', '职务评审', ['高级专业技术职务评审情况简介'], ['必填'], ['deduevasimple03']),
  records('c1', '审核登记表', ['审核登记表'], ['选填'], ['deduregister03']),
  records('c2', '会计师证', ['高级会计师、经济师资格考试成绩合格证'], [null], ['deduaccountant03']),
  records('c3', '理论水平', ['理论水平'], ['选填'], ['dedulu03List']),
  records('c4', '业绩水平', ['业绩水平'], ['选填'], ['dedursrrst03List']),
  records('c5', '推荐书', ['专家推荐书一', '专家推荐书二'], ['必填', '必填'], ['dedurecommend03', 'dedurecommends03']),
];
