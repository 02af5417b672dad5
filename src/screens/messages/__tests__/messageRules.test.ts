import { attachmentNames, isUnread } from '../messageRules';

describe('unread dot against the previous look', () => {
  const look = new Date('2024/05/10 08:00:00').getTime();
  it.each([
    ['no previous look', '2000-01-01 00:00:00', 0, true],
    ['newer than the look', '2024-05-10 08:00:01', look, true],
    ['exactly at the look', '2024-05-10 08:00:00', look, false],
    ['older than the look', '2024-05-09 23:59:59', look, false],
    ['a date without time, read as local midnight', '2024-05-11', look, true],
    ['no date', undefined, 0, false],
  ])('%s', (_name, date_opr, lastReadTime, expected) => {
    expect(isUnread({ date_opr }, lastReadTime)).toBe(expected);
  });
});

describe('attachment names', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['   ', []],
    ['通知.pdf', ['通知.pdf']],
    ['通知.pdf,名单.xlsx', ['通知.pdf', '名单.xlsx']],
    [' 通知.pdf , 名单.xlsx ', ['通知.pdf', '名单.xlsx']],
  ])('%p', (varAppend, expected) => {
    expect(attachmentNames(varAppend)).toEqual(expected);
  });
});
