/*
 * The shared declaration builder (testing/fixtures) stands for the server's reply in Jest and in
 * the journeys alike: it must hold every record section under the key and bill-number field the
 * catalogue reads, a list where the section is a list, or a test passes on a shape the app never gets.
 */
import { LIST_STEMS, makeDeclaration, makeRecord, SINGLE_STEMS } from '../../../../../testing/fixtures';
import { recordParts } from '../sectionCatalogue';

describe('the shared declaration builder', () => {
  const whole = makeDeclaration(undefined, 2);

  it.each(recordParts.map((p) => [p.name, p] as const))('%s: its reply key, its kind and its bill-number field', (_name, part) => {
    expect(Object.keys(whole)).toContain(part.replyKey);
    const value = whole[part.replyKey];
    if (part.kind === 'list') {
      expect(Array.isArray(value)).toBe(true);
      for (const record of value as unknown[]) expect(record).toHaveProperty(part.numberField);
    } else {
      expect(Array.isArray(value)).toBe(false);
      if (value !== null) expect(value).toHaveProperty(part.numberField);
    }
  });

  it('names each section once, and a record by its stem carries that section\'s bill-number field', () => {
    const stems = [...LIST_STEMS, ...SINGLE_STEMS];
    expect(stems.map((stem) => `${stem}_no`).sort()).toEqual(recordParts.map((p) => p.numberField).sort());
    expect(makeRecord('deduexam', 3, { var_examtype: '职称外语' })).toEqual({ deduexam_no: 'XX00000012', line_no: 3, ori_oppno: 'D-1', var_examtype: '职称外语' });
  });
});
