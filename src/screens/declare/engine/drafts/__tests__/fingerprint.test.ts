/*
 * Fixes what counts as a change to a record and what a draft may keep of its pictures. One stored
 * record serves as the baseline, and variants of it as the form would hold them are compared by
 * difference and by fingerprint. The last test covers the clean-up of picture entries before a
 * draft is written.
 */
import type { FormTable } from '../../types';
import { recordDiffers, recordFingerprint } from '../fingerprint';
import { draftValues } from '../draftValues';

const table: FormTable = {
  id: 'declare.form.test',
  fields: [
    { label: '姓名', kind: 'input', field: 'name_user' },
    { label: '年限', kind: 'number', field: 'int_years' },
    { label: '附件', kind: 'attachments', field: 'var_appendList', namesField: 'var_append' },
  ],
  footer: { add: {}, edit: {}, see: {} },
};

/**
 * `remark` belongs to no field of the table, yet it still takes part in the comparison; being
 * null, it equals an empty string.
 */
const stored = { name_user: '张三', int_years: 3, remark: null, var_append: 'a.jpg', var_appendList: [{ id_file: 'f1', name_file: 'a.jpg', path: '/files/a' }] };
/**
 * The uploader adds `uri` and a mark of 0. A picture is compared as file id and mark, and a
 * missing mark reads as 0, so both records give 'f1:0'; marked for removal it becomes 'f1:2'.
 */
const shown = { ...stored, var_appendList: [{ id_file: 'f1', name_file: 'a.jpg', path: '/files/a', uri: '/files/a', operation_type: 0 }] };

describe('what counts as a change', () => {
  it.each([
    ['the stored record as the uploaders show it', shown, false],
    ['a value typed and typed back', { ...shown, name_user: '张三' }, false],
    ['an empty value cleared again', { ...shown, remark: '' }, false],
    ['the joined picture names written in', { ...shown, var_append: 'a.jpg,' }, false],
    ['a value typed', { ...shown, name_user: '张三丰' }, true],
    ['a number changed', { ...shown, int_years: 4 }, true],
    ['a picture marked for removal', { ...shown, var_appendList: [{ ...shown.var_appendList[0], operation_type: 2 }] }, true],
    ['a picture added', { ...shown, var_appendList: [...shown.var_appendList, { id_file: 'f2', uri: 'blob:x', operation_type: 1 }] }, true],
  ])('%s', (_name, current, differs) => {
    expect(recordDiffers(table, current, stored)).toBe(differs);
    // The fingerprint must agree with the direct comparison in each case, since stale drafts are
    // detected by fingerprint and unsaved changes by comparison.
    expect(recordFingerprint(table, current) !== recordFingerprint(table, stored)).toBe(differs);
  });

  it('does not depend on the order of the fields', () => {
    const reordered = Object.fromEntries(Object.entries(stored).reverse());
    expect(recordFingerprint(table, reordered)).toBe(recordFingerprint(table, stored));
  });
});

it('a draft keeps no local picture address: an uploaded picture shows again from its file address', () => {
  const values = draftValues(table, {
    ...shown,
    var_appendList: [
      { id_file: 'f2', path: '/files/b', uri: 'blob:http://x/123', operation_type: 1 },
      { uri: 'data:image/jpeg;base64,QUJD', operation_type: 1 },
    ],
  });
  // The first entry has a path, which replaces its blob address. The second has none, so its data
  // address is blanked, while the mark 1 survives in both.
  expect(values.var_appendList).toEqual([
    { id_file: 'f2', path: '/files/b', uri: '/files/b', operation_type: 1 },
    { uri: '', operation_type: 1 },
  ]);
  expect(JSON.stringify(values)).not.toContain('base64');
});
