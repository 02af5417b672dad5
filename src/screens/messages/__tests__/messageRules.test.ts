/*
 * Runs the message rules as plain functions, without a screen or a server. Each table row holds a
 * case name or input and the expected result, so a new case needs only a new row. The three groups
 * build on each other: unread times stand alone, while the link cases depend on the same name
 * splitting that the second group checks.
 */
import { attachmentLinks, attachmentNames, isUnread } from '../messageRules';

describe('unread dot against the previous look', () => {
  // Written as local time, so the row dated at the same second equals it in whatever time zone the
  // tests run.
  const look = new Date('2024/05/10 08:00:00').getTime();
  it.each([
    ['no previous look', '2000-01-01 00:00:00', 0, true],
    ['newer than the look', '2024-05-10 08:00:01', look, true],
    ['exactly at the look', '2024-05-10 08:00:00', look, false],
    ['older than the look', '2024-05-09 23:59:59', look, false],
    ['a date without time, read as local midnight', '2024-05-11', look, true],
    ['no date', undefined, 0, false],
  ])('%s', (_name, date_opr, lastReadTime, expected) => {
    // The comparison is strict: 08:00:01 is unread, 08:00:00 is not.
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

describe('attachment links: a name links only where the server offers its file', () => {
  // Builds a server file entry with the two fields that attachmentLinks reads.
  const file = (name_file: string, path: string) => ({ name_file, path });
  it.each([
    ['names without files stay text', { var_append: '通知.pdf,名单.xlsx' }, [{ name: '通知.pdf' }, { name: '名单.xlsx' }]],
    [
      'a file of the same name gives its address',
      { var_append: '通知.pdf,名单.xlsx', var_appendList: [file('名单.xlsx', 'http://h/pelma/f/2')] },
      [{ name: '通知.pdf' }, { name: '名单.xlsx', url: 'http://h/pelma/f/2' }],
    ],
    ['a path that is no web address is no link', { var_append: 'a.pdf', var_appendList: [file('a.pdf', 'javascript:alert(1)')] }, [{ name: 'a.pdf' }]],
    ['a file the names do not list is not shown', { var_append: '', var_appendList: [file('b.pdf', 'https://h/b')] }, []],
    ['a broken list is ignored', { var_append: 'a.pdf', var_appendList: 'a.pdf' }, [{ name: 'a.pdf' }]],
  ])('%s', (_name, item, expected) => {
    expect(attachmentLinks(item)).toEqual(expected);
  });
});
