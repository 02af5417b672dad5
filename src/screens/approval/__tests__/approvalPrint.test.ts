import { approvalPrintId } from '../approvalPrint';

describe('what "审批详情" prints, read from its parameters', () => {
  it.each([
    ['by its number', { id: 12, stepId: 10 }, '12'],
    ['opened without its item', {}, ''],
  ])('%s', (_, params, expected) => {
    expect(approvalPrintId(params)).toBe(expected);
  });
});
