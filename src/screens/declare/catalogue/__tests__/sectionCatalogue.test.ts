/*
 * Pins the section catalogue to the code that reads it: the hub's section table, the registered
 * screens, the record endpoints and the refresh events. The expected labels, headings and titles
 * are written out by hand, so renaming or reordering a section must be repeated here. Header
 * titles are checked twice, through the registered screens and directly through
 * `sectionHeaderTitle`, and the last table covers the parameters that carry a title to a form.
 */
import { RefreshEvents } from '../../../../navigation/refreshEvents';
import * as recordApis from '../../../../net/endpoints/records';
import { hubSections } from '../../hub/sectionTable';
import { screens } from '../../screens';
import { sectionFormRoutes, sectionHeaderTitle } from '../headerTitle';
import { catalogueParts, openParams, recordParts, sectionCatalogue } from '../sectionCatalogue';

const titleOf = (route: string, params: Record<string, unknown> | undefined) => {
  const entry = screens.find((r) => r.name === route);
  if (!entry || typeof entry.title !== 'function') throw new Error(`no titled route ${route}`);
  return entry.title(params);
};

describe('the section catalogue', () => {
  it('lays out the hub: sixteen tabs in order, each with one view per part', () => {
    expect(sectionCatalogue.map((s) => s.tabLabel)).toEqual([
      '基本情况', '学历信息', '现任情况', '语言水平', '学习培训', '工作经历', '任职前后', '著作论文',
      '考试成绩', '答辩情况', '职务评审', '审核登记表', '会计师证', '理论水平', '业绩水平', '推荐书',
    ]);
    // Sixteen tabs give eighteen headings, because `mm` and `c5` hold two parts each.
    expect(hubSections.map((s) => [s.key, s.views.length])).toEqual(sectionCatalogue.map((s) => [s.key, s.parts.length]));
    expect(catalogueParts.map((p) => p.heading)).toEqual([
      '基本信息', '学历信息', '现任情况', '懂何种外语达到何种程度', '学习培训经历', '工作经历',
      '任现职前主要专业技术工作业绩', '任现职后主要专业技术工作业绩', '著作、论文重要技术登记报告', '考试成绩', '答辩情况',
      '高级专业技术职务评审情况简介', '审核登记表', '高级会计师、经济师资格考试成绩合格证', '理论水平', '业绩水平',
      '专家推荐书一', '专家推荐书二',
    ]);
  });

  it('gives every record section its own family, event, reply key and number field', () => {
    const families = new Set(Object.values(recordApis));
    const events = new Set<string>(Object.values(RefreshEvents));
    expect(recordParts).toHaveLength(14);
    for (const part of recordParts) {
      // `Set.has` compares by identity, so a part must hold the very object the endpoints module
      // exports, not an equal copy.
      expect(families.has(part.api)).toBe(true);
      expect(events.has(part.event)).toBe(true);
      expect(part.numberField).toMatch(/_no$/);
      // Containment rather than equality: each recommendation part lists the number fields of both
      // books.
      expect(part.presentFields).toContain(part.numberField);
    }
    // Only the two recommendation books share anything: their event and their form.
    const shared = (key: 'api' | 'replyKey' | 'numberField' | 'name') => new Set(recordParts.map((p) => p[key])).size;
    expect([shared('api'), shared('replyKey'), shared('numberField'), shared('name')]).toEqual([14, 14, 14, 14]);
    expect(new Set(recordParts.map((p) => p.event)).size).toBe(13);
    expect(new Set(recordParts.map((p) => p.form)).size).toBe(13);
  });

  it('registers every section form with the header its part names', () => {
    const registered = screens.map((r) => r.name);
    for (const route of sectionFormRoutes) expect(registered).toContain(route);
    for (const part of catalogueParts) {
      // Both books share one route, and without `flagType` its header falls back to the second
      // book's, so the first would fail.
      const params = part.kind !== 'base' && part.flagType ? { flagType: part.flagType } : {};
      expect(titleOf(part.route, params)).toBe(part.header);
    }
  });

  // An empty `title` counts as none given, and the recommendation form ignores a `title`
  // altogether: only the exact flag "one" gives the first book's header.
  it.each([
    ['BaseInfo', undefined, '基本信息'],
    ['BaseInfo', { title: '学历信息' }, '学历信息'],
    ['BaseInfo', { title: '' }, '基本信息'],
    ['LanguageLevel', {}, '懂何种外语达到何种程度'],
    ['PerformanceInService', {}, '任现职前主要专业工作业绩'],
    ['PostOfficeService', {}, '任现职后主要专业工作业绩'],
    ['BookArticlesTechnicalReport', {}, '著作、论文及重要学术报告'],
    ['BookArticlesTechnicalReport', { title: '著作、论文重要技术登记报告' }, '著作、论文重要技术登记报告'],
    ['ExpertRecommendation', { flagType: 'one' }, '专家推荐书一'],
    ['ExpertRecommendation', { flagType: 'two', title: '别的标题' }, '专家推荐书二'],
    ['ExpertRecommendation', {}, '专家推荐书二'],
  ] as const)('%s with %j is titled %p', (route, params, title) => {
    expect(sectionHeaderTitle(route, params)).toBe(title);
  });

  // The `working` row carries an `a1` that must be ignored, since that part opens with its fixed
  // header; `c3` names no title source and so passes no parameters.
  it.each([
    ['m2', { a1: '进修' }, { title: '进修' }],
    ['working', { a1: '别的' }, { title: '任现职后主要专业工作业绩' }],
    ['m5', {}, { title: '著作、论文重要技术登记报告' }],
    ['m8', { a9: '简介' }, { title: '简介' }],
    ['c3', {}, {}],
    ['recommends', {}, { flagType: 'two' }],
  ])('a stored record of %s opens with %j', (name, record, params) => {
    const part = recordParts.find((p) => p.name === name)!;
    expect(openParams(part, record)).toEqual(params);
  });
});
