/*
 * Checks which headings `missingRequired` and `missingParts` report for a declaration with gaps.
 * `full` starts from a filled declaration; its second argument alters the base record through
 * `fullBase`, its first is spread last over the top-level reply keys. A case thus empties one
 * thing and expects just its heading. Later cases check hub order, the tab keys, the numbered text
 * of `missingList`, and a declaration holding nothing.
 */
import { missingList } from '../askToSubmit';
import { missingParts, missingRequired } from '../completeness';
import { fullBase, makeDeclaration, picture } from '../../../../../testing/harness/hubFixtures';

type Item = Record<string, any>;

/** Every section filled, both recommendations given. */
const full = (changes: Item = {}, base: Item = {}): Item => ({
  ...makeDeclaration(fullBase(base)),
  dedurecommend03: { dedurecommend_no: 'C1', var_appendList: picture },
  dedurecommends03: { dedurecommends_no: 'C2', var_appendList: picture },
  ...changes,
});

describe('the required sections a declaration leaves empty', () => {
  // The other cases rest on this one: a gap in the filled fixture itself would add its heading to
  // each of their results.
  it('names nothing when every required section holds its records', () => {
    expect(missingRequired(full())).toEqual([]);
  });

  // Columns: case name, changes to the reply, changes to the base record, expected headings.
  // `undefined` in the changes counts too, since spreading it replaces the fixture's list.
  it.each<[string, Item, Item, string[]]>([
    ['an empty list section', { dedustudy03List: [] }, {}, ['学习培训经历']],
    ['a list section the reply lacks', { deduwork03List: undefined }, {}, ['工作经历']],
    ['one of the two 任职前后 lists', { deduworking03List: [] }, {}, ['任现职后主要专业技术工作业绩']],
    ['papers', { dedureport03List: [] }, {}, ['著作、论文重要技术登记报告']],
    ['the review summary (one record) absent', { deduevasimple03: null }, {}, ['高级专业技术职务评审情况简介']],
    ['the review summary an empty object', { deduevasimple03: {} }, {}, ['高级专业技术职务评审情况简介']],
    ['the second recommendation', { dedurecommends03: null }, {}, ['专家推荐书二']],
    ['the first recommendation', { dedurecommend03: null }, {}, ['专家推荐书一']],
    ['both recommendations', { dedurecommend03: null, dedurecommends03: {} }, {}, ['专家推荐书一', '专家推荐书二']],
    // A book stored by the other family still fills the section that shows it.
    ['a recommendation stored under the other number', { dedurecommends03: { dedurecommend_no: 'C9', var_appendList: picture } }, {}, []],
    ['optional and unmarked sections', { deduexam03List: [], deduexamd03List: [], deduregister03: null, deduaccountant03: null, dedulu03List: [], dedursrrst03List: [] }, {}, []],
    ['the photo of the base record', {}, { var_imgitemList: [] }, ['基本信息']],
    ['a photo marked for removal', {}, { var_imgitemList: [{ ...picture[0], operation_type: 2 }] }, ['基本信息']],
    ['the subject applied for', {}, { id_qual: '' }, ['基本信息']],
    ['the school', {}, { var_gradsu: '  ' }, ['学历信息']],
    ['the current post', {}, { var_dutydesc: null }, ['现任情况']],
    ['the language', {}, { var_languages: '' }, ['懂何种外语达到何种程度']],
    // A starred picture row saves empty, yet its section still lacks what the star asks for.
    ['the second recommendation without its certificate', { dedurecommends03: { dedurecommends_no: 'C2', var_appendList: [] } }, {}, ['专家推荐书二']],
    ['a certificate marked for removal', { dedurecommends03: { dedurecommends_no: 'C2', var_appendList: [{ ...picture[0], operation_type: 2 }] } }, {}, ['专家推荐书二']],
    // Rows without a star never count.
    ['an unstarred base value', {}, { var_name: '', var_stdsly: null, var_gradsu2: '' }, []],
  ])('%s', (_case, changes, base, missing) => {
    // `toEqual` also compares order, so the row without both recommendations expects 一 before 二.
    expect(missingRequired(full(changes, base))).toEqual(missing);
  });

  it('lists several in the hub order, whatever the order of the reply', () => {
    // The changes name the second recommendation first and the language comes from the base
    // record, yet the language leads the result: `missingParts` walks `sectionCatalogue`, not the
    // keys of the reply.
    const data = full({ dedurecommends03: null, dedustudy03List: [], deduevasimple03: null }, { var_languages: '' });
    expect(missingRequired(data)).toEqual(['懂何种外语达到何种程度', '学习培训经历', '高级专业技术职务评审情况简介', '专家推荐书二']);
  });

  it('tells the tab of each missing part, and lists the headings one per numbered line', () => {
    const data = full({ deduworking03List: [], dedureport03List: [] });
    // Tab "mm" holds two parts; emptying `deduworking03List` reports it once, for that part alone.
    expect(missingParts(data).map((p) => p.sectionKey)).toEqual(['mm', 'm5']);
    // "、" inside a heading is no separator: the list reads one heading per line.
    expect(missingList(missingRequired(data))).toBe('1. 任现职后主要专业技术工作业绩\n2. 著作、论文重要技术登记报告');
  });

  it('an empty or missing declaration lacks every required section', () => {
    // Each part marked "必填", in catalogue order: four drawn from the base record, then eight
    // record sections. Marking another part changes this list.
    const all = [
      '基本信息', '学历信息', '现任情况', '懂何种外语达到何种程度', '学习培训经历', '工作经历',
      '任现职前主要专业技术工作业绩', '任现职后主要专业技术工作业绩', '著作、论文重要技术登记报告',
      '高级专业技术职务评审情况简介', '专家推荐书一', '专家推荐书二',
    ];
    expect(missingRequired({})).toEqual(all);
    // `null` is no server record, so `missingParts` reads it as `{}` and gives the same answer.
    expect(missingRequired(null)).toEqual(all);
  });
});
