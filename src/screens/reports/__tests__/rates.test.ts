import { coverageNote } from '../chartData';
import { rateTone } from '../queryRules';
import { rateText } from '../rates';

describe('a pass rate as people read it', () => {
  it.each([
    // what the server sent → what the page, the chart and the sheet show
    [0.5, '50%'],
    ['0.5', '50%'],
    ['1', '100%'],
    [1, '100%'],
    ['0', '0%'],
    [0, '0%'],
    [2 / 3, '66.67%'],
    ['0.72727', '72.73%'],
    ['72.73%', '72.73%'],
    [' 0.25 ', '25%'],
    // Not a rate: shown as sent, nothing invented.
    ['75', '75'],
    ['高', '高'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (sent, shown) => {
    expect(rateText(sent)).toBe(shown);
  });

  it.each([
    // a percentage text colours as the fraction it stands for
    ['72.73%', 'green'],
    ['45%', 'orange'],
    ['10%', 'red'],
    [0.3, 'orange'],
    ['高', 'plain'],
  ] as const)('%p is coloured %s', (sent, tone) => {
    expect(rateTone(sent)).toBe(tone);
  });
});

describe("the chart's note says what it is drawn over", () => {
  it.each<[Parameters<typeof coverageNote>[0], number, '份' | '项', string]>([
    [{ kind: 'whole' }, 19, '份', '全部19份'],
    [{ kind: 'listed' }, 10, '份', '按已列出的10份'],
    [{ kind: 'coming', progress: null }, 10, '项', '按已列出的10项，正在统计全部结果'],
    [{ kind: 'coming', progress: { done: 1, pages: 2 } }, 10, '份', '按已列出的10份，正在统计全部结果 1/2 页'],
    [{ kind: 'coming', progress: { done: 2, pages: null } }, 10, '份', '按已列出的10份，正在统计全部结果 2 页'],
  ])('%j of %i %s: %p', (coverage, count, unit, note) => {
    expect(coverageNote(coverage, count, unit)).toBe(note);
  });
});
