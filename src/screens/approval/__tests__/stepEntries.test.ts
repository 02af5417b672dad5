/*
 * Checks how raw step records become the entries of the approval timeline, and how a vote list
 * becomes one status text. The records are taken in order: the first one not dealt with is the
 * current step, and those after it are waiting. That state and the step's kind give each entry its
 * title, while the state also governs colour and which person, date and remark are shown. The step
 * records come from the shared fixtures, which derive a dealt step's date from its number.
 */
import { waitingStepTextColor } from '../../../app/palette';
import { STATE_STYLE, stepEntries } from '../steps/stepEntries';
import { voteOutcome } from '../steps/statusPages';
import { dealtStep, makeStep } from './fixtures';

/**
 * Keeps only the fields compared as a whole; colours are checked on their own below.
 */
const view = (entries: ReturnType<typeof stepEntries>) =>
  entries.map(({ title, state, offer, time, varRemark }) => ({ title, state, offer, time, varRemark }));

describe('stepEntries', () => {
  // The first entry shows its dateSend, later dealt ones their dateDeal: the fixture gives step 10
  // the day 10 / 10 + 1 = 2, hence 2024-03-02. The current step hides person and remark even
  // though its record has both.
  it('two dealt, the current one and one to come', () => {
    const entries = stepEntries([
      dealtStep(0, { nameDealperson: '王强', dateSend: '2024-02-28 08:00:00', varRemark: '提交申报' }),
      dealtStep(10, { nameDealperson: '赵敏/孙丽', nameRealperson: '赵敏' }),
      makeStep(30, { nameDealperson: '周杰', nameRealperson: '周杰', varRemark: '不该出现' }),
      makeStep(40, { nameDealperson: '吴刚' }),
    ]);
    expect(view(entries)).toEqual([
      { title: '发起人', state: 'done', offer: '王强', time: '2024-02-28', varRemark: '提交申报' },
      { title: '已审批', state: 'done', offer: '赵敏/孙丽', time: '2024-03-02', varRemark: '意见10' },
      { title: '待审批', state: 'current', offer: '', time: '', varRemark: '' },
      // No one has acted: no person without nameRealperson.
      { title: '未审批', state: 'waiting', offer: '', time: '', varRemark: '' },
    ]);
    // The line is coloured only for dealt steps; the current step already has the grey of those to
    // come.
    expect(entries.map((e) => e.lineColor)).toEqual(['#41d5d5', '#41d5d5', '#e8e8e8', '#e8e8e8']);
    expect(entries[2].textColor).toBe(STATE_STYLE.current.textColor);
    expect(entries[3].textColor).toBe(waitingStepTextColor);
  });

  // Unlike the current step, a waiting one does show the person when nameRealperson is set.
  it('a step to come shows its person once nameRealperson is set', () => {
    const entries = stepEntries([dealtStep(0), makeStep(10), makeStep(40, { nameDealperson: '吴刚', nameRealperson: '吴刚' })]);
    expect(entries[2]).toMatchObject({ title: '未审批', offer: '吴刚', time: '' });
  });

  it('every step dealt: nothing waits and each entry after the first is "已…" with its dateDeal', () => {
    const entries = stepEntries([dealtStep(0), dealtStep(10), dealtStep(30, { flagType: 'N' }), dealtStep(60)]);
    expect(entries.map((e) => e.title)).toEqual(['发起人', '已审批', '已审阅', '已审批']);
    expect(entries.map((e) => e.time)).toEqual(['2024-03-01', '2024-03-02', '2024-03-04', '2024-03-07']);
    expect(entries.every((e) => e.state === 'done')).toBe(true);
  });

  // The review step 30 is the current one, so step 60 stays "未审批" even when 30 is not drawn. The
  // states must therefore be worked out before filtering, and index keeps the place in the full
  // list: 3, not 2.
  it('without review steps a review step is not drawn but still counts for the current step', () => {
    const records = [dealtStep(0), dealtStep(10), makeStep(30, { flagType: 'N' }), makeStep(60)];
    const all = stepEntries(records);
    const approvals = stepEntries(records, false);
    expect(all.map((e) => e.title)).toEqual(['发起人', '已审批', '待审阅', '未审批']);
    expect(approvals.map((e) => [e.index, e.title, e.state])).toEqual([
      [0, '发起人', 'done'],
      [1, '已审批', 'done'],
      [3, '未审批', 'waiting'],
    ]);
  });

  // Covers both date sources: the first entry reads dateSend, the second dateDeal, and neither may
  // show a broken date.
  it('dates that cannot be read show as empty', () => {
    const entries = stepEntries([dealtStep(0, { dateSend: '不是日期' }), dealtStep(10, { dateDeal: undefined })]);
    expect(entries.map((e) => e.time)).toEqual(['', '']);
  });
});

// The first element alone decides: with 投票中 before 评审已通过 the vote is not yet a success. An empty
// list, empty text or a value that is not text gives 未开始.
describe('voteOutcome', () => {
  it.each([
    [['评审已通过'], '评审已通过', true],
    [['投票中', '评审已通过'], '投票中', false],
    [['评审未通过'], '评审未通过', false],
    [[], '未开始', false],
    [[null], '未开始', false],
    [[''], '未开始', false],
    [[{ x: 1 }], '未开始', false],
  ])('%j gives %s', (list, text, success) => {
    expect(voteOutcome(list)).toEqual({ text, success });
  });
});
