/*
 * Checks how raw step records become the timeline's list: sorted by step, one record per step,
 * handler names joined with a slash. The records come from the fixture builders and are passed in
 * directly, without rendering.
 */
import { initStepsList } from '../steps/initStepsList';
import { dealtStep, makeStep } from './fixtures';

describe('initStepsList', () => {
  it('sorts by step, keeps one record per step and joins the handlers in sorted order', () => {
    const merged = initStepsList([
      makeStep(30, { flagType: 'N' }),
      dealtStep(10, { nameDealperson: '赵敏', nameRealperson: '赵敏', varRemark: '同意' }),
      dealtStep(0, { nameDealperson: '王强' }),
      makeStep(10, { nameDealperson: '孙丽', nameRealperson: '孙丽', varRemark: '另一个意见', nameStep: '基层单位审批' }),
      makeStep('60'),
    ]);
    // The step values stay as they were given, so '60' is still text although it sorts after the
    // number 30.
    expect(merged.map((s) => s.intStep)).toEqual([0, 10, 30, '60']);
    // The kept record keeps its own fields and takes only what it lacked.
    expect(merged[1]).toMatchObject({
      nameDealperson: '赵敏/孙丽',
      nameRealperson: '赵敏',
      varRemark: '同意',
      flagDeal: 'Y',
      nameStep: '基层单位审批',
    });
  });

  // A missing or empty name adds no slash, and '10' and 10 count as the same step.
  it.each([
    ['a newcomer without handler changes nothing', [makeStep(10, { nameDealperson: '赵敏' }), makeStep(10, { nameDealperson: undefined })], '赵敏'],
    ['a kept record without handler takes the newcomer\'s', [makeStep(10, { nameDealperson: '' }), makeStep(10, { nameDealperson: '孙丽' })], '孙丽'],
    ['three handlers', [makeStep(10, { nameDealperson: 'A' }), makeStep(10, { nameDealperson: 'B' }), makeStep(10, { nameDealperson: 'C' })], 'A/B/C'],
    ['step given as text and as number', [makeStep('10', { nameDealperson: 'A' }), makeStep(10, { nameDealperson: 'B' })], 'A/B'],
  ])('%s', (_name, records, handlers) => {
    const merged = initStepsList(records);
    expect(merged).toHaveLength(1);
    expect(merged[0].nameDealperson).toBe(handlers);
  });

  it('leaves its input alone and takes anything but a list as no steps', () => {
    // Unsorted and with step 20 twice, so sorting in place or joining names onto an original
    // record would show up against the copy.
    const input = [makeStep(20, { nameDealperson: 'A' }), makeStep(10), makeStep(20, { nameDealperson: 'B' })];
    const copy = JSON.parse(JSON.stringify(input));
    initStepsList(input);
    expect(input).toEqual(copy);
    expect(initStepsList(null)).toEqual([]);
    expect(initStepsList({ records: [] })).toEqual([]);
    // Entries that are not records are dropped one by one and don't spoil the rest of the list.
    expect(initStepsList([null, 'x', makeStep(10)])).toHaveLength(1);
  });
});
