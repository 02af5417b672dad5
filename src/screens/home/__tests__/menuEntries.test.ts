/*
 * Checks how an authority tree becomes menu entries: first the walk that collects the leaves, then
 * the matching of leaf codes against the menu table. Malformed trees are given on purpose, since
 * the functions accept unknown input.
 */
import { flattenLeaves, grantedEntries } from '../menuEntries';

/**
 * Joins group and title, so a failing case shows at once which entry was granted.
 */
const titles = (tree: unknown) => grantedEntries(tree).map((entry) => `${entry.group}/${entry.title}`);

describe('flattenLeaves', () => {
  it('walks depth first and treats a node with children, even none, as inner', () => {
    const tree = [
      { id_menu: 'a', children: [{ id_menu: 'a1' }, { id_menu: 'a2', children: [{ id_menu: 'a21' }] }] },
      { id_menu: 'b', children: [] },
      { id_menu: 'c' },
    ];
    // a and a2 are passed over for their children, and b has an empty list, so it yields nothing
    // at all.
    expect(flattenLeaves(tree).map((leaf) => leaf.id_menu)).toEqual(['a1', 'a21', 'c']);
  });
});

describe('grantedEntries', () => {
  it.each([
    ['a lone "562007"', [{ id_menu: '562007' }], ['数据统计/申报进度查询']],
    ['"562002" without "562001"', [{ id_menu: '5620', children: [{ id_menu: '562002' }] }], ['职称申报/审核情况']],
    ['a code on an inner node', [{ id_menu: '562003', children: [{ id_menu: '562004' }] }], ['主副审评议/副审评议']],
    ['a code on a node with empty children', [{ id_menu: '562005', children: [] }], []],
    ['a numeric code', [{ id_menu: 562001 }, { id_menu: '562006' }], ['专家组投票/本地投票']],
    ['an unknown code', [{ id_menu: '562009' }, { id_menu: '56200' }], []],
    ['no tree', undefined, []],
    ['a tree that is not a list', { id_menu: '562001' }, []],
  ])('%s', (_name, tree, expected) => {
    // Codes must equal the text exactly: the number 562001 is dropped while "562006" beside it
    // counts, and "56200" does not match as a prefix.
    expect(titles(tree)).toEqual(expected);
  });

  it('keeps the menu order whatever the tree order, with each route and its parameters', () => {
    const tree = [{ children: [{ id_menu: '562008' }, { id_menu: '562001' }, { id_menu: '562002' }] }];
    // 562008 stands first in the tree but comes out last, because the menu table is filtered
    // rather than the tree mapped.
    expect(grantedEntries(tree).map(({ code, route, params }) => [code, route, params])).toEqual([
      ['562001', 'Declare', { pageType: 'declare' }],
      ['562002', 'Progress', undefined],
      ['562008', 'PassingRate', { pageType: 'declare' }],
    ]);
  });
});
