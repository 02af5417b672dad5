/*
 * Checks the query text built from a record, a list of fields and a list of output names, where
 * fields and names are paired by position. The table compares the exact text for each case, and
 * the last test reads the text back as a query to check the order of its pairs.
 */
import { getParamsByKesInObj } from '../getParamsByKesInObj';

describe('getParamsByKesInObj', () => {
  // The middle column is the whole argument list, spread into the call, so a row with fewer
  // entries exercises the default parameters.
  it.each([
    ['bill and line numbers renamed', [{ dedustudy_no: 12, line_no: 3 }, ['dedustudy_no', 'line_no'], ['billNo', 'lineNo']], 'billNo=12&lineNo=3'],
    ['defaults: dedueva_no and line_no as billNo and lineNo', [{ dedueva_no: 'D1', line_no: 2 }], 'billNo=D1&lineNo=2'],
    ['a renamed field the record lacks gives no pair', [{ dedustudy_no: 12 }, ['dedustudy_no', 'line_no'], ['billNo', 'lineNo']], 'billNo=12'],
    ['a field without an output name keeps its name and sends empty when missing', [{ a: 1 }, ['a', 'b'], []], 'a=1&b='],
    ['output names shorter than the fields', [{ x: 1, y: 2 }, ['x', 'y'], ['X']], 'X=1&y=2'],
    ['names and values are percent-encoded', [{ 'k&1': 'a b=c/中' }, ['k&1'], ['n m']], 'n%20m=a%20b%3Dc%2F%E4%B8%AD'],
    ['a zero value still counts', [{ n: 0 }, ['n'], ['N']], 'N=0'],
    ['an empty record', [undefined], ''],
  ] as [string, Parameters<typeof getParamsByKesInObj>, string][])('%s', (_name, args, query) => {
    expect(getParamsByKesInObj(...args)).toBe(query);
  });

  // The record lists `line_no` first on purpose: the pairs must follow the list of fields, not the
  // order of the record's own properties.
  it('keeps the order of the fields', () => {
    const text = getParamsByKesInObj({ line_no: 3, dedustudy_no: 12 }, ['dedustudy_no', 'line_no'], ['billNo', 'lineNo']);
    expect([...new URLSearchParams(text).entries()]).toEqual([
      ['billNo', '12'],
      ['lineNo', '3'],
    ]);
  });
});
