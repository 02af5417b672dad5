/*
 * Checks the texts shown for review and vote rows and the settings of the three paged committee
 * lists, without rendering a screen or sending a request. The first two blocks pass literal rows
 * and results to the helpers of `reviewRows` and compare whole strings. The last block takes each
 * family from `listFamilies`, checks its fixed values, first tab and detail row, then builds the
 * address parameters of the detail from it.
 */
import { childLinesOf, localVoteResult, materialText, reviewRowKey, statisticsLine } from '../reviewRows';
import { judgeDetailParams, listFamilies } from '../listFamilies';

describe('the statistics line', () => {
  it.each([
    ['chief', { totalCount: 12, approvedCount: 8, unApprovedCount: 3, passingRate: '72.73%' }, '评审:12人 通过:8人 未通过:3人 通过率:72.73%'],
    ['deputy', { totalCount: 3 }, '评审:3人 通过:0人 未通过:0人 通过率:'],
    ['chief', null, '评审:0人 通过:0人 未通过:0人 通过率:'],
    ['vote', { totalCount: 10, agreeCount: 6, againstCount: 2, abstainCount: 2, passingRate: '75%' }, '投票:10人 同意:6人 反对:2人 通过率:75%'],
    ['vote', { passingRate: '' }, '投票:0人 同意:0人 反对:0人 通过率:'],
    ['localVote', { totalCount: 3 }, null],
  ] as const)('%s %j', (judgeType, result, line) => {
    // Absent counts print as 0 while an absent rate leaves its label bare. In the full vote case
    // the 2 abstentions appear nowhere in the line.
    expect(statisticsLine(judgeType, result)).toBe(line);
  });
});

describe('row texts', () => {
  it.each([
    [{ int_rono: '20260001', id_card: '110101' }, '材料编号:20260001'],
    [{ id_card: '110101199001011234' }, '材料编号:110101199001011234'],
    [{ int_rono: '', id_card: '' }, '材料编号: - - - '],
    [{}, '材料编号: - - - '],
  ])('material number of %j', (row, text) => {
    expect(materialText(row)).toBe(text);
  });

  it.each([
    ['Y', '同意'],
    ['N', '反对'],
    ['A', ''],
    [undefined, ''],
  ])('local vote result %s', (flag, text) => {
    expect(localVoteResult(flag)).toBe(text);
    // Tab 1 adds the result line; with 'A' or no flag its label stays and nothing follows it.
    expect(childLinesOf('localVote', 1, { var_dutydesc: '护师', flag_upcom: flag })).toEqual(['职业资格名称及等级:护师', `投票结果:${text}`]);
  });

  it('shows empty text for missing values and keys rows by vote, review, then local key', () => {
    expect(childLinesOf('vote', 1, { name_qlvl: '主任医师' })).toEqual(['申报级别:主任医师', '主审意见:', '副审意见:', '投票结果:']);
    expect(reviewRowKey({ dedureviewcom_no: 'C1', dedureviewchief_no: 'R1' }, 0)).toBe('C1');
    expect(reviewRowKey({ dedureviewchief_no: 'R1', deduexpert_no: 'E1' }, 0)).toBe('R1');
    expect(reviewRowKey({ deduexpert_no: 'E1' }, 0)).toBe('E1');
  });
});

describe('the family table', () => {
  const row = { dedureviewchief_no: 'R1', ori_no: 'SB1', int_rono: 20260001, name_user: '郑洁' };
  // Every family gets the same `selectedIndex: 1`, yet only the chief list opens on tab 1.
  it.each([
    ['ChiefJudge', '主审评议', 'chief', 300, { selectedIndex: 1 }, 1, { ...row, review_type: 'principal' }, 'cheifJudge'],
    ['DeputyJudge', '副审评议', 'deputy', 10, { selectedIndex: 1 }, 0, { ...row, review_type: 'deputy' }, 'deputyJudge'],
    ['Vote', '专家组投票', 'vote', 10, { selectedIndex: 1 }, 0, row, 'vote'],
  ] as const)('%s', (route, title, judgeType, size, params, firstTab, detailRow, pageType) => {
    const family = listFamilies[route];
    expect(family).toMatchObject({ title, judgeType, pageSize: size, pageType });
    expect(family.firstTab(params)).toBe(firstTab);
    expect(family.firstTab(undefined)).toBe(0);
    // Review rows gain `review_type`; the vote row comes back unchanged.
    expect(family.rowOf(row)).toEqual(detailRow);
    // An address holds only plain text: the numbers, the name for the header, and whether the row was handled.
    expect(judgeDetailParams(family, row, false)).toEqual({ pageType, ori_no: 'SB1', int_rono: '20260001', name_user: '郑洁' });
    // Without a name the parameters carry no `name_user`, and `done` appears only when true.
    expect(judgeDetailParams(family, { ori_no: 'SB2', int_rono: '' }, true)).toEqual({ pageType, ori_no: 'SB2', int_rono: '', done: true });
  });
});
