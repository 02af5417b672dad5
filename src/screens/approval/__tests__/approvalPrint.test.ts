/*
 * Checks the pure functions behind the printed approval detail: an item without an id prints as
 * empty text, and an opinion value is cut according to the kind of its row.
 */
import { approvalPrintId, printedOpinionValue } from '../approvalPrint';

describe('what "审批详情" prints, read from its parameters', () => {
  it.each([
    ['by its number', { id: 12, stepId: 10 }, '12'],
    ['opened without its item', {}, ''],
  ])('%s', (_, params, expected) => {
    expect(approvalPrintId(params)).toBe(expected);
  });
});

// Only a date row loses its time; an input ending in 12:00:00 stays whole.
describe('a printed opinion row says what was chosen', () => {
  it.each([
    // row kind, the value as the server keeps it → printed
    ['date', '2024-03-05 12:00:00', '2024-03-05'],
    ['date', '2024-03-05 08:30:00', '2024-03-05'],
    ['date', '2024-03-05', '2024-03-05'],
    ['date', '', ''],
    ['date', '不详', '不详'],
    ['input', '张主任 12:00:00', '张主任 12:00:00'],
  ] as const)('a %s row kept as %p prints %p', (kind, kept, printed) => {
    expect(printedOpinionValue({ kind }, kept)).toBe(printed);
  });
});
